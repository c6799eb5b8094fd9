// @ts-check
// The address map's pin picture, standing in for the content service's asset host:
// GET /media/map-pin.svg, 40 × 41 with the pin's tip at (12, 41), where the map anchors it.

/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./wire').StandInResponse} StandInResponse */

const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="41" viewBox="0 0 40 41">
<path d="M12 40.5C12 40.5 1.5 26.5 1.5 12.5a10.5 10.5 0 0 1 21 0C22.5 26.5 12 40.5 12 40.5z" fill="#F58D1D" stroke="#B85F08" stroke-width="1"/>
<circle cx="12" cy="12.5" r="4.5" fill="#FFFFFF"/>
</svg>
`;

/** @returns {(request: StandInRequest) => StandInResponse | null} */
function createMapPinHandler() {
  return (request) => {
    if (request.url.split('?')[0] !== '/media/map-pin.svg') return null;
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      body: PIN_SVG,
    };
  };
}

module.exports = { createMapPinHandler, PIN_SVG };
