// Reads the editorial content (category grid, sponsored slides, content shops) from the
// GraphQL content service. Unlike the catalogue queries, nothing here is caught: every
// failure reaches the caller as a rejection and the screen decides what to show.
import { isRecord } from './records';
import type { CategoryRecord, Id, ImageRef, SliderRecord } from './types';
import { contentEndpoint } from '../platform/settings';

/** One entry of a content shop's `shopListItem`. */
interface ContentShopListItem {
  id: string;
  itemName: string | null;
  itemPrice: number | null;
  itemDescription: string | null;
  itemImage: ImageRef | null;
  itemWeight: string | null;
  outOfStock: boolean | null;
}

/** A shop as the content service's shop queries return it. */
interface ContentShopRecord {
  id: string;
  shopName: string | null;
  category: { categoryTitle: string } | null;
  shopNewImage: ImageRef | null;
  shopOtherImage: ImageRef | null;
  shopOwnerName: string | null;
  contactNumber: string | null;
  rating: number | null;
  /** At most 20 entries. */
  shopListItem: ContentShopListItem[];
  latitude: number | null;
  longitude: number | null;
  openTime: string | null;
  closeTime: string | null;
}

export interface CategoriesResult {
  categories: CategoryRecord[];
  sliders: SliderRecord[];
}

interface ContentShopsResult {
  shops: ContentShopRecord[];
}

/** A failed content request: the HTTP status when there was one, and the service's messages. */
export class ContentServiceError extends Error {
  readonly status: number | null;
  readonly messages: string[];

  constructor(message: string, status: number | null, messages: string[] = []) {
    super(messages.length > 0 ? `${message}: ${messages.join('; ')}` : message);
    this.name = 'ContentServiceError';
    this.status = status;
    this.messages = messages;
  }
}

const CATEGORIES_QUERY = `query Categories {
  categories(first: 30) {
    id
    categoryTitle
    categoryImage {
      url
    }
  }
  sliders {
    sliderImage {
      url
    }
  }
}`;

const SHOP_FIELDS = `id
    shopName
    category {
      categoryTitle
    }
    shopNewImage {
      url
    }
    shopOtherImage {
      url
    }
    shopOwnerName
    contactNumber
    rating
    shopListItem(first: 20) {
      id
      itemName
      itemPrice
      itemDescription
      itemImage {
        url
      }
      itemWeight
      outOfStock
    }
    latitude
    longitude
    openTime
    closeTime`;

const SHOPS_QUERY = `query Shops {
  shops(first: 1000) {
    ${SHOP_FIELDS}
  }
}`;

const SHOPS_BY_CATEGORY_QUERY = `query Shops($categoryTitle: String!) {
  shops(first: 30, where: { category: { categoryTitle: $categoryTitle } }) {
    ${SHOP_FIELDS}
  }
}`;

const SHOPS_BY_IDS_QUERY = `query Shops($ids: [ID!]) {
  shops(where: { id_in: $ids }) {
    ${SHOP_FIELDS}
  }
}`;

interface GraphQLReply<T> {
  data?: T | null;
  errors?: { message?: unknown }[];
}

function errorMessages(reply: unknown): string[] {
  if (!isRecord(reply) || !Array.isArray(reply.errors)) return [];
  return reply.errors.map((e: unknown) =>
    isRecord(e) && typeof e.message === 'string' ? e.message : JSON.stringify(e),
  );
}

/** Sends one GraphQL request and resolves its data object; any failure rejects. */
async function request<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const response = await fetch(contentEndpoint(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(variables === undefined ? { query } : { query, variables }),
  });
  const text = await response.text();

  let reply: unknown;
  let parsed = true;
  try {
    reply = JSON.parse(text);
  } catch {
    parsed = false;
  }

  if (!response.ok) {
    throw new ContentServiceError(
      `Content service answered HTTP ${response.status}`,
      response.status,
      parsed ? errorMessages(reply) : [],
    );
  }
  if (!parsed) {
    throw new ContentServiceError(
      `Content service reply is not JSON (HTTP ${response.status})`,
      response.status,
    );
  }
  const messages = errorMessages(reply);
  if (messages.length > 0) {
    throw new ContentServiceError('Content service reported errors', response.status, messages);
  }
  const data = isRecord(reply) ? (reply as GraphQLReply<T>).data : undefined;
  // A reply without a data object would hand the caller nothing while looking like success.
  if (!isRecord(data)) {
    throw new ContentServiceError('Content service reply has no data', response.status);
  }
  return data as T;
}

/** The first 30 categories and every slide, in the service's order. */
export function getCategories(): Promise<CategoriesResult> {
  return request<CategoriesResult>(CATEGORIES_QUERY);
}

/** Up to 1000 content shops, each with at most 20 list items. */
export function getShops(): Promise<ContentShopsResult> {
  return request<ContentShopsResult>(SHOPS_QUERY);
}

/** The first 30 shops whose category has exactly this title. */
export function getShopsByCategory(categoryTitle: string): Promise<ContentShopsResult> {
  return request<ContentShopsResult>(SHOPS_BY_CATEGORY_QUERY, { categoryTitle });
}

/** The shops with these ids, in the service's order; resolves the list itself. */
export async function getShopsByIds(ids: readonly Id[]): Promise<ContentShopRecord[]> {
  const data = await request<ContentShopsResult>(SHOPS_BY_IDS_QUERY, { ids });
  return data.shops;
}
