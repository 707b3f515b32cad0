import { asMap, type JsonMap } from '../models/json_read';
import { pathId } from '../services/api_path';
import type { WriteOptions } from '../services/api_wire';

/** A 2xx reply whose shape is not what the screen reads: a failure, never "nothing here". */
export class ReplyShapeError extends TypeError {
  override readonly name = 'ReplyShapeError';
}

/**
 * A reply that must be a JSON object. The client files any other 2xx body
 * (a list, null, a number, an empty body) under "data" alone, so a reply
 * holding nothing but "data" was not the object the screen asked for.
 */
export function objectReply(reply: JsonMap): JsonMap {
  const keys = Object.keys(reply);
  if (keys.length === 1 && keys[0] === 'data') {
    throw new ReplyShapeError('The reply is not an object.');
  }
  return reply;
}

/**
 * The list under `key` (the reply itself when it was a bare list). A value
 * that is not a list fails; a missing one fails too unless `missing` is "empty".
 */
export function listReply(
  reply: JsonMap,
  key = 'data',
  { missing = 'fail' }: { missing?: 'fail' | 'empty' } = {},
): unknown[] {
  const value = reply[key];
  if (Array.isArray(value)) return value;
  if ((value === undefined || value === null) && missing === 'empty') return [];
  throw new ReplyShapeError(`The reply has no "${key}" list.`);
}

/**
 * The entries of a list reply that are objects, in order; a stray entry is
 * skipped, but a list with entries and not one object among them is no list
 * of records, and fails.
 */
export function mapsOf(list: readonly unknown[]): JsonMap[] {
  const maps = list.map(asMap).filter((entry): entry is JsonMap => entry !== null);
  if (list.length > 0 && maps.length === 0) {
    throw new ReplyShapeError('The list holds no records.');
  }
  return maps;
}

/**
 * An answer that must be an object naming its record by a positive whole
 * "id"; the id comes back as a number.
 */
export function recordReply(reply: JsonMap): JsonMap {
  const object = objectReply(reply);
  const id = pathId(object['id']);
  if (id === null) throw new ReplyShapeError('The reply names no record.');
  return { ...object, id };
}

/** A write whose answer must be an object: its key is let go once it is one. */
export const OBJECT_ANSWER: WriteOptions<JsonMap> = { read: objectReply };

/**
 * A write that moves money or books something, its answer an object: the
 * key is stored until then, so a retry after a reload is the same request.
 */
export const MONEY_ANSWER: WriteOptions<JsonMap> = { read: objectReply, money: true };

/** A money write whose answer nothing reads: any 2xx lets the stored key go. */
export const MONEY_SENT: WriteOptions<JsonMap> = { read: (reply) => reply, money: true };

/** A money write whose answer is the record it made, named by its "id". */
export const MONEY_RECORD: WriteOptions<JsonMap> = { read: recordReply, money: true };
