/*
 * Reads a customer's id and name from decoded JSON, throws on values of the wrong type, and writes
 * absent ones back as null.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The customer of a receivable title (financial side). */
export class Client {
  id?: number;
  name?: string;

  static fromJson(map: unknown): Client {
    const r = new JsonReader(map, 'Client');
    const client = new Client();
    client.id = r.int('id');
    client.name = r.string('name');
    return client;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
