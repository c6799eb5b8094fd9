export type DocumentData = Record<string, unknown>;

/** A value computed by the store on write (server time, array union); opaque to the app. */
export interface FieldValue {
  readonly __fieldValue: true;
}

/** A stored moment, as the document store gives it back. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export interface DocSnapshot<T = DocumentData> {
  id: string;
  exists: boolean;
  data(): T | undefined;
}

export interface QuerySnapshot<T = DocumentData> {
  docs: DocSnapshot<T>[];
  empty: boolean;
  size: number;
}

/** Only equality filters are used by the app. */
export type WhereFilter = [field: string, op: '==', value: unknown];

export interface SetOptions {
  merge?: boolean;
}

export interface WriteBatch {
  set(collection: string, id: string, data: DocumentData, options?: SetOptions): WriteBatch;
  update(collection: string, id: string, fields: DocumentData): WriteBatch;
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

/** What the document store adapter offers, on the phone and in the local build alike. */
export interface DocumentsAdapter {
  getDocument<T = DocumentData>(name: string, id: string): Promise<DocSnapshot<T>>;
  updateDocument(name: string, id: string, fields: DocumentData): Promise<void>;
  setDocument(name: string, id: string, data: DocumentData, options?: SetOptions): Promise<void>;
  addDocument(name: string, data: DocumentData): Promise<{ id: string }>;
  queryDocuments<T = DocumentData>(name: string, filters: WhereFilter[]): Promise<QuerySnapshot<T>>;
  onQuerySnapshot<T = DocumentData>(
    name: string,
    filters: WhereFilter[],
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onDocumentSnapshot<T = DocumentData>(
    name: string,
    id: string,
    onNext: (snapshot: DocSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  serverTimestamp(): FieldValue;
  arrayUnion(...values: unknown[]): FieldValue;
  writeBatch(): WriteBatch;
}
