// Records the about page's short promotional clip (a few seconds of the app's own artwork drawn
// on a canvas) with the browser the tests already need, as an H.264 MP4 for the stand-in media
// host. Run after changing the drawing: node tools/render-video.js
const fs = require('fs');
const path = require('path');

const { launchBrowser } = require('./e2e/browser');

const OUT = path.join(__dirname, 'local-backend', 'media', 'about-velqora.mp4');
const TYPE = 'video/mp4;codecs=avc1.42E01E';

const SECONDS = 4;

/** One frame at `t` seconds; runs inside the page. */
function draw(ctx, t) {
  const w = ctx.canvas.width;
  const h = ctx.canvas.height;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#F58D1D');
  g.addColorStop(1, '#FFB765');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // a bag that bobs while coloured dots travel towards it
  for (let i = 0; i < 6; i += 1) {
    // Runs from 0 (outer end, opaque) to 1 (centre, transparent), with the six dots a sixth of a
    // cycle apart. For i = 3 at t = 2, 0.7 + 0.5 wraps to 0.2.
    const p = (t * 0.35 + i / 6) % 1;
    ctx.globalAlpha = 1 - p;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    // An end angle of 7 is past a full turn (about 6.28), so the circle closes.
    ctx.arc(
      w / 2 + Math.cos(i) * (1 - p) * w * 0.45,
      h * 0.42 + Math.sin(i) * (1 - p) * h * 0.4,
      5,
      0,
      7,
    );
    ctx.fill();
  }
  // Without this reset the bag and text would keep the last dot's fading alpha.
  ctx.globalAlpha = 1;
  // One bob takes two seconds and moves 8 px either way, so a four-second clip ends about where it
  // began.
  const y = h * 0.4 + Math.sin(t * Math.PI * 2 * 0.5) * 8;
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.roundRect(w / 2 - 26, y - 22, 52, 50, 10);
  ctx.fill();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.arc(w / 2, y - 22, 13, Math.PI, 0);
  ctx.stroke();
  ctx.strokeStyle = '#F58D1D';
  ctx.beginPath();
  ctx.moveTo(w / 2 - 11, y);
  ctx.lineTo(w / 2, y + 12);
  ctx.lineTo(w / 2 + 11, y);
  ctx.stroke();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = 'bold 30px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText('Velqora', w / 2, h * 0.82);
  ctx.font = '13px sans-serif';
  ctx.fillText('Your neighbourhood shops, delivered', w / 2, h * 0.93);
}

(async () => {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    async ({ drawSource, seconds, type }) => {
      // Functions can't be passed as arguments to the page, so draw arrives as source text and is
      // rebuilt here. It must therefore use nothing from this module's scope.
      const draw = new Function(`return ${drawSource}`)();
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      document.body.appendChild(canvas);
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last data before the stop event, so chunks is complete once this
      // resolves.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const tick = () => {
          // Time comes from the clock, not a frame count, because the recorder captures in real
          // time; slow frames make the motion coarser, not longer.
          const t = (performance.now() - start) / 1000;
          draw(ctx, t);
          if (t < seconds) requestAnimationFrame(tick);
          else resolve();
        };
        tick();
      });
      recorder.stop();
      await done;
      const buf = await new Blob(chunks, { type }).arrayBuffer();
      let s = '';
      const bytes = new Uint8Array(buf);
      // One character per byte, as btoa accepts only codes up to 255. The clip leaves the page as
      // base64 text because the result of evaluate is serialised.
      for (let i = 0; i < bytes.length; i += 1) s += String.fromCharCode(bytes[i]);
      return btoa(s);
    },
    { drawSource: draw.toString(), seconds: SECONDS, type: TYPE },
  );
  fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log('wrote', path.relative(process.cwd(), OUT), fs.statSync(OUT).size, 'bytes');
  await browser.close();
})();
