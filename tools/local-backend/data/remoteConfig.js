// @ts-check
// The demo project's remote configuration: what the stand-in serves to the web build. Values
// are texts, as the service keeps them.

/** @returns {Record<string, string>} */
function buildRemoteConfig() {
  return {
    show_free_delivery_banner: 'true',
    delivery_fee: '20',
    free_delivery_threshold: '299',
  };
}

module.exports = { buildRemoteConfig };
