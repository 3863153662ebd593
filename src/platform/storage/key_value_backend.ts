/** A store of text entries behind one of the in-memory stores. */
export interface KeyValueBackend {
  /** Every readable entry; entries that cannot be read are left out. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
