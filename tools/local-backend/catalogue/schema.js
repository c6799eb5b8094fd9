// @ts-check
// The catalogue's tables, their column types and foreign keys. Embedding follows the keys
// both ways: a key from A to B lets A embed B as one record and B embed A as a list, each
// named by the embedded table.

/**
 * @typedef {'bigint' | 'integer' | 'numeric' | 'double precision' | 'text' | 'boolean'
 *   | 'timestamp with time zone' | 'jsonb' | 'text[]'} ColumnType
 * @typedef {{ name: string, type: ColumnType }} Column
 * @typedef {{ name: string, columns: Column[], columnTypes: Map<string, ColumnType> }} Table
 * @typedef {{ table: string, column: string, references: string }} ForeignKey
 *   `table.column` holds an id of `references` (always its `id` column).
 * @typedef {{
 *   name: string,
 *   target: string,
 *   cardinality: 'one' | 'many',
 *   localColumn: string,
 *   remoteColumn: string,
 *   constraint: string,
 *   keyColumn: string,
 * }} Relationship
 *   Embedded rows are the `target` rows whose `remoteColumn` equals the outer row's
 *   `localColumn`. `keyColumn` is the foreign-key column, accepted as a hint after "!".
 */

/** @type {Record<string, Array<[string, ColumnType]>>} */
const COLUMNS = {
  categories: [
    ['id', 'bigint'],
    ['category_title', 'text'],
    ['category_image', 'text'],
    ['created_at', 'timestamp with time zone'],
  ],
  subcategories: [
    ['id', 'bigint'],
    ['subcategory_name', 'text'],
    ['subcategory_image', 'text'],
    ['category_id', 'bigint'],
  ],
  shops: [
    ['id', 'bigint'],
    ['shop_name', 'text'],
    ['shop_owner_name', 'text'],
    ['shop_image_main', 'text'],
    ['shop_image_other', 'text[]'],
    ['latitude', 'double precision'],
    ['longitude', 'double precision'],
    ['rating', 'numeric'],
    ['category_id', 'bigint'],
    ['contact_number', 'text'],
    ['open_time', 'text'],
    ['close_time', 'text'],
    ['status', 'text'],
    ['shop_type', 'text'],
    ['is_sponsored', 'boolean'],
    ['sponsored_priority', 'integer'],
    ['is_verified', 'boolean'],
    ['created_at', 'timestamp with time zone'],
    ['daily_hours', 'jsonb'],
    ['address', 'text'],
  ],
  items_master: [
    ['id', 'bigint'],
    ['item_name', 'text'],
    ['item_description', 'text'],
    ['item_image', 'text'],
    ['item_images', 'jsonb'],
    ['item_weight', 'text'],
    ['item_brand', 'text'],
    ['item_brand_image', 'text'],
    ['category_id', 'bigint'],
    ['subcategory_id', 'bigint'],
  ],
  item_variants: [
    ['id', 'bigint'],
    ['variant_name', 'text'],
    ['master_item_id', 'bigint'],
  ],
  shop_items: [
    ['id', 'bigint'],
    ['shop_id', 'bigint'],
    ['variant_id', 'bigint'],
    ['price', 'numeric'],
    ['mrp', 'numeric'],
    ['discount', 'numeric'],
    ['out_of_stock', 'boolean'],
    ['stock_count', 'integer'],
    ['tag', 'text'],
    ['is_available', 'boolean'],
    ['created_at', 'timestamp with time zone'],
  ],
};

/** @type {ForeignKey[]} */
const FOREIGN_KEYS = [
  { table: 'subcategories', column: 'category_id', references: 'categories' },
  { table: 'shops', column: 'category_id', references: 'categories' },
  { table: 'items_master', column: 'category_id', references: 'categories' },
  { table: 'items_master', column: 'subcategory_id', references: 'subcategories' },
  { table: 'item_variants', column: 'master_item_id', references: 'items_master' },
  { table: 'shop_items', column: 'shop_id', references: 'shops' },
  { table: 'shop_items', column: 'variant_id', references: 'item_variants' },
];

/** Columns whose values are unique across the table (the ids, and category titles). */
const UNIQUE_COLUMNS = [
  ...Object.keys(COLUMNS).map((table) => ({ table, column: 'id' })),
  { table: 'categories', column: 'category_title' },
];

/** @type {Map<string, Table>} */
const TABLES = new Map(
  Object.entries(COLUMNS).map(([name, cols]) => [
    name,
    {
      name,
      columns: cols.map(([column, type]) => ({ name: column, type })),
      columnTypes: new Map(cols),
    },
  ]),
);

/** @type {Map<string, Relationship[]>} */
const RELATIONSHIPS = new Map([...TABLES.keys()].map((name) => [name, []]));
for (const fk of FOREIGN_KEYS) {
  const constraint = `${fk.table}_${fk.column}_fkey`;
  RELATIONSHIPS.get(fk.table)?.push({
    name: fk.references,
    target: fk.references,
    cardinality: 'one',
    localColumn: fk.column,
    remoteColumn: 'id',
    constraint,
    keyColumn: fk.column,
  });
  RELATIONSHIPS.get(fk.references)?.push({
    name: fk.table,
    target: fk.table,
    cardinality: 'many',
    localColumn: 'id',
    remoteColumn: fk.column,
    constraint,
    keyColumn: fk.column,
  });
}

/** @param {string} name @returns {Table | undefined} */
function tableNamed(name) {
  return TABLES.get(name);
}

/**
 * The relationships from `table` to the embed `name`, narrowed by the "!" hints that are not
 * join kinds (a foreign-key column or constraint name).
 * @param {string} table
 * @param {string} name
 * @param {string[]} hints
 * @returns {Relationship[]}
 */
function relationshipsTo(table, name, hints) {
  return (RELATIONSHIPS.get(table) ?? []).filter(
    (rel) =>
      rel.name === name && hints.every((hint) => hint === rel.keyColumn || hint === rel.constraint),
  );
}

module.exports = {
  TABLES,
  FOREIGN_KEYS,
  UNIQUE_COLUMNS,
  RELATIONSHIPS,
  tableNamed,
  relationshipsTo,
};
