// npm start: build the web app, then serve it with every local stand-in on one localhost port.
const { buildWeb } = require('./build-web');
const { startLocalBackend, DEFAULT_PORT } = require('./local-backend/server');

(async () => {
  const staticDir = buildWeb();
  const port = Number(process.env.PORT || DEFAULT_PORT);
  const { origin } = await startLocalBackend({ port, staticDir });
  console.log(`\nVelqora is running at ${origin}  (Ctrl+C to stop)\n`);
})().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
