// The local build's document store adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/documents; tests reach those through src/testing.
import type { DocumentsAdapter } from './documents.types';
import * as local from './local/documents';

export type {
  DocSnapshot,
  DocumentData,
  FieldValue,
  QuerySnapshot,
  Timestamp,
  WhereFilter,
} from './documents.types';
export const {
  getDocument,
  updateDocument,
  setDocument,
  addDocument,
  queryDocuments,
  onQuerySnapshot,
  onDocumentSnapshot,
  serverTimestamp,
  arrayUnion,
  writeBatch,
} = local satisfies DocumentsAdapter;
