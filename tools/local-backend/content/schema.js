// @ts-check
// The content service's GraphQL schema: categories, slides and shops as the app queries them.
const { buildSchema, assertObjectType, GraphQLError } = require('graphql');

/**
 * @typedef {{ url: string }} Asset
 * @typedef {{ id: string | number, categoryTitle: string, categoryImage?: Asset | null }} ContentCategory
 * @typedef {{ id: string | number, sliderImage?: Asset | null }} ContentSlider
 * @typedef {{
 *   id: string | number,
 *   itemName?: string | null,
 *   itemPrice?: number | null,
 *   itemDescription?: string | null,
 *   itemImage?: Asset | null,
 *   itemWeight?: string | null,
 *   outOfStock?: boolean | null,
 * }} ContentShopListItem
 * @typedef {{
 *   id: string | number,
 *   shopName?: string | null,
 *   category?: ContentCategory | null,
 *   shopNewImage?: Asset | null,
 *   shopOtherImage?: Asset | null,
 *   shopOwnerName?: string | null,
 *   contactNumber?: string | null,
 *   rating?: number | null,
 *   shopListItem?: ContentShopListItem[] | null,
 *   latitude?: number | null,
 *   longitude?: number | null,
 *   openTime?: string | null,
 *   closeTime?: string | null,
 * }} ContentShop
 * @typedef {{ categories: ContentCategory[], sliders: ContentSlider[], shops: () => ContentShop[] }} ContentSource
 *   `shops` is a function so a handler can build its shop list on first use.
 * @typedef {{ id_in?: ReadonlyArray<string> | null, category?: { categoryTitle?: string | null } | null }} ShopWhere
 */

const typeDefs = /* GraphQL */ `
  type Asset {
    url: String!
  }

  type Category {
    id: ID!
    categoryTitle: String!
    categoryImage: Asset
  }

  type Slider {
    id: ID!
    sliderImage: Asset
  }

  type ShopListItem {
    id: ID!
    itemName: String
    itemPrice: Float
    itemDescription: String
    itemImage: Asset
    itemWeight: String
    outOfStock: Boolean
  }

  type Shop {
    id: ID!
    shopName: String
    category: Category
    shopNewImage: Asset
    shopOtherImage: Asset
    shopOwnerName: String
    contactNumber: String
    rating: Float
    shopListItem(first: Int): [ShopListItem!]!
    latitude: Float
    longitude: Float
    openTime: String
    closeTime: String
  }

  input CategoryWhereInput {
    categoryTitle: String
  }

  input ShopWhereInput {
    id_in: [ID!]
    category: CategoryWhereInput
  }

  type Query {
    categories(first: Int): [Category!]!
    sliders(first: Int): [Slider!]!
    shops(first: Int, where: ShopWhereInput): [Shop!]!
  }
`;

/**
 * The first `first` entries, or all of them when no limit is given.
 * @template T
 * @param {ReadonlyArray<T>} list
 * @param {number | null | undefined} first
 * @returns {T[]}
 */
function take(list, first) {
  if (first == null) return list.slice();
  if (first < 0) throw new GraphQLError('Argument "first" must not be negative');
  return list.slice(0, first);
}

const schema = buildSchema(typeDefs);

// Nested lists take their own `first`; the default resolver would ignore it.
const shopFields = assertObjectType(schema.getType('Shop')).getFields();
shopFields.shopListItem.resolve = (
  /** @type {ContentShop} */ shop,
  /** @type {{ first?: number | null }} */ args,
) => take(shop.shopListItem ?? [], args.first);

/**
 * Root resolvers over one content source.
 * @param {ContentSource} source
 */
function rootValueFor(source) {
  return {
    /** @param {{ first?: number | null }} args */
    categories: (args) => take(source.categories, args.first),
    /** @param {{ first?: number | null }} args */
    sliders: (args) => take(source.sliders, args.first),
    /** @param {{ first?: number | null, where?: ShopWhere | null }} args */
    shops: (args) => {
      let list = source.shops();
      const where = args.where;
      if (where?.id_in != null) {
        // An empty list matches no shop, the way an `in` filter does.
        const ids = new Set(where.id_in.map(String));
        list = list.filter((shop) => ids.has(String(shop.id)));
      }
      const title = where?.category?.categoryTitle;
      if (title != null) list = list.filter((shop) => shop.category?.categoryTitle === title);
      return take(list, args.first);
    },
  };
}

module.exports = { schema, rootValueFor, typeDefs };
