// @ts-check
// Stand-in for the hosted GraphQL content service: POST /content/v2/<projectId>/master.
// Replies in GraphQL's own form: request errors (bad JSON, syntax, validation, variables)
// answer 400 with `errors` and no `data`; errors while resolving answer 200 beside `data`.
const { parse, validate, execute, getOperationAST, GraphQLError } = require('graphql');

const { json } = require('../wire');
const { schema, rootValueFor } = require('./schema');
const { contentShopsFromCatalogue } = require('./shops');

/** @typedef {import('../wire').StandInHandler} StandInHandler */
/** @typedef {import('../wire').StandInResponse} StandInResponse */
/** @typedef {import('./schema').ContentCategory} ContentCategory */
/** @typedef {import('./schema').ContentSlider} ContentSlider */
/** @typedef {import('./schema').ContentShop} ContentShop */
/**
 * @typedef {{ categories: ContentCategory[], sliders: ContentSlider[], shops?: ContentShop[] }} ContentData
 *   Without `shops`, the shops are made from the demo catalogue on first use.
 */

const ENDPOINT = /^\/content\/v2\/[^/?#]+\/master(?:\?.*)?$/;
const DEFAULT_ORIGIN = 'http://127.0.0.1:8088';

/** @param {string} message @param {number} status @param {Record<string, string>} [headers] */
function requestError(message, status = 400, headers) {
  return json({ errors: [{ message }] }, status, headers);
}

/**
 * The origin the content pictures were built for, so derived shop pictures share it.
 * @param {ContentData} data
 */
function originOf(data) {
  const url = data.categories.find((c) => c.categoryImage?.url)?.categoryImage?.url;
  if (!url) return DEFAULT_ORIGIN;
  try {
    return new URL(url).origin;
  } catch {
    return DEFAULT_ORIGIN;
  }
}

/**
 * The content shops when the data brings none: the demo catalogue's shops in content shape.
 * @param {ContentData} data
 * @returns {ContentShop[]}
 */
function demoShops(data) {
  const { buildCatalogue } = require('../data/catalogue');
  return contentShopsFromCatalogue(buildCatalogue(originOf(data)), data.categories);
}

/**
 * Everything the demo content service serves at one origin, shops included.
 * @param {string} origin
 * @returns {Required<ContentData>}
 */
function buildContentData(origin) {
  const { buildContent } = require('../data/content');
  const { buildCatalogue } = require('../data/catalogue');
  const content = buildContent(origin);
  return {
    ...content,
    shops: contentShopsFromCatalogue(buildCatalogue(origin), content.categories),
  };
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * @param {ContentData} data
 * @returns {StandInHandler}
 */
function createContentHandler(data) {
  /** @type {ContentShop[] | null} */
  let shops = data.shops ?? null;
  const rootValue = rootValueFor({
    categories: data.categories,
    sliders: data.sliders,
    shops: () => (shops ??= demoShops(data)),
  });

  return async (request) => {
    if (!ENDPOINT.test(request.url)) return null;
    if (request.method !== 'POST') {
      return requestError('The content service accepts POST requests only', 405, { allow: 'POST' });
    }
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      return requestError('Content-Type must be application/json', 415);
    }

    /** @type {unknown} */
    let body;
    try {
      body = JSON.parse(request.body);
    } catch {
      return requestError('The request body is not valid JSON');
    }
    if (!isPlainObject(body)) return requestError('The request body must be a JSON object');
    const { query, variables, operationName } = body;
    if (typeof query !== 'string' || query.trim() === '')
      return requestError('Must provide query string.');
    if (variables != null && !isPlainObject(variables))
      return requestError('"variables" must be an object');
    if (operationName != null && typeof operationName !== 'string') {
      return requestError('"operationName" must be a string');
    }

    let document;
    try {
      document = parse(query);
    } catch (err) {
      if (err instanceof GraphQLError) return json({ errors: [err] }, 400);
      throw err;
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0) return json({ errors: invalid }, 400);
    // The schema has only queries; graphql-js would run anything else to `data: null`.
    const operation = getOperationAST(document, operationName ?? undefined);
    if (operation && operation.operation !== 'query') {
      return requestError(`The content service does not run ${operation.operation} operations`);
    }

    const result = await execute({
      schema,
      document,
      rootValue,
      variableValues: variables ?? undefined,
      operationName: operationName ?? undefined,
    });
    // No `data` at all means the request never ran (bad variables, unknown operation).
    return json(result, 'data' in result ? 200 : 400);
  };
}

module.exports = { createContentHandler, buildContentData, contentShopsFromCatalogue };
