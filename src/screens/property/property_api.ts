import { useMemo } from 'preact/hooks';
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathId, pathSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, MONEY_SENT, objectReply, ReplyShapeError } from '../../ui/reply_shape';
import { propertyNum } from './property_words';

/** The home answer read as its three lists; a list that is missing counts as empty. */
export interface PropertyHome {
  sections: JsonMap[];
  groups: JsonMap[];
  locations: JsonMap[];
}

const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? mapsOf(value) : []);

export function readPropertyHome(reply: JsonMap): PropertyHome {
  const home = objectReply(reply);
  return {
    sections: listOf(home['sections']),
    groups: listOf(home['groups']),
    locations: listOf(home['locations']),
  };
}

export interface MyPropertyLists {
  listed: JsonMap[];
  leads: JsonMap[];
  saved: JsonMap[];
}

/** A saved listing is a property when its attributes name a property type. */
export function isSavedProperty(favourite: JsonMap): boolean {
  const attributes = asMap(favourite['attributes']);
  return attributes !== null && 'property_type' in attributes;
}

/** The three answers read together; a wrong shape fails the whole load. */
export function readMyPropertyLists(
  mine: JsonMap,
  leads: JsonMap,
  saved: JsonMap,
): MyPropertyLists {
  return {
    listed: mapsOf(listReply(mine)),
    leads: mapsOf(listReply(leads)),
    saved: mapsOf(listReply(saved, 'data', { missing: 'empty' })).filter(isSavedProperty),
  };
}

/** What the search asks for: the filters' query, the typed text, and the page wanted. */
export interface PropertySearch {
  filters: Record<string, string>;
  /** The typed text, trimmed; none when empty. */
  text: string;
  /** Left out for the first page. */
  page: number | null;
  /** Left out for the server's own page size. */
  perPage: number | null;
}

/** One page of search results as the screen reads it. */
export interface PropertySearchPage {
  rows: JsonMap[];
  total: number;
  hasMore: boolean;
}

/** A file the wizard uploads. */
export interface ListingFile {
  bytes: Uint8Array;
  name: string;
}

/** The create answer carried no id that can go into a path. */
class UnusableIdError extends Error {
  override readonly name = 'UnusableIdError';
}

/** The new listing's id: only a number will do (a text id counts as none). */
function createdId(answer: JsonObject): number {
  const created = answer['id'];
  const id = typeof created === 'number' ? pathId(created) : null;
  if (id === null) throw new UnusableIdError();
  return id;
}

/** The conversation's id, which goes into the chat's paths: only a positive whole number will do. */
function threadIdOf(reply: JsonMap): number {
  const threadId = wholeFormOf(objectReply(reply)['id']);
  if (threadId === null || threadId <= 0) throw new ReplyShapeError('No conversation id.');
  return threadId;
}

function searchQuery(search: PropertySearch): string {
  const query = new URLSearchParams(search.filters);
  if (search.text !== '') query.set('q', search.text);
  if (search.page !== null) query.set('page', String(search.page));
  if (search.perPage !== null) query.set('per_page', String(search.perPage));
  return query.toString();
}

/** What the property screens send to the backend and read back; each throws as the client does. */
export function propertyApi(api: ApiClient) {
  return {
    /** The portal's home lists for "buy" or "rent". */
    home: async (purpose: string): Promise<PropertyHome> =>
      readPropertyHome(await api.get(`/customer/properties/home?purpose=${pathSegment(purpose)}`)),

    /** One page of listings matching the search. */
    search: async (search: PropertySearch): Promise<PropertySearchPage> => {
      const reply = await api.get(`/customer/properties?${searchQuery(search)}`);
      return {
        rows: mapsOf(listReply(reply, 'data')),
        total: Math.trunc(propertyNum(reply['total'])),
        hasMore: propertyNum(reply['current_page']) < propertyNum(reply['last_page']),
      };
    },

    /** Suggestions (places, references) for the typed text, already trimmed. */
    suggest: async (text: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(
            `/customer/properties/suggest?${new URLSearchParams({ q: text }).toString()}`,
          ),
          'data',
        ),
      ),

    /** One listing in full. */
    listing: async (id: number): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/properties/${idSegment(id)}`)),

    /** Tells the lister of a contact; gives the phone number the answer holds, if any. */
    contact: async (id: number, source: string): Promise<string | null> =>
      api.post(
        `/customer/properties/${idSegment(id)}/contact`,
        { source },
        { read: (reply) => textFormOf(reply['phone']) },
      ),

    /** Opens (or finds) the conversation about a listing; gives its id. */
    thread: (id: number): Promise<number> =>
      api.post(`/customer/listings/${idSegment(id)}/thread`, {}, { read: threadIdOf }),

    /** Asks for a viewing at the given moment. */
    requestViewing: (id: number, scheduledAt: string) =>
      api.post(
        `/customer/listings/${idSegment(id)}/appointments`,
        { scheduled_at: scheduledAt, kind: 'viewing' },
        MONEY_SENT,
      ),

    report: (id: number, reason: string, details: string) =>
      api.post(`/customer/listings/${idSegment(id)}/report`, { reason, details }),

    /** Saves the listing (on) or takes it off the saved ones. */
    setFavourite: (id: number, on: boolean) => {
      const path = `/customer/listings/${idSegment(id)}/favourite`;
      return on ? api.post(path, {}) : api.delete(path);
    },

    /** The customer's listed properties, enquiries and saved listings, asked together. */
    myLists: async (): Promise<MyPropertyLists> => {
      const [mine, asked, favourites] = await Promise.all([
        api.get('/customer/properties/mine'),
        api.get('/customer/properties/leads'),
        api.get('/customer/listings/favourites'),
      ]);
      return readMyPropertyLists(mine, asked, favourites);
    },

    setLeadStatus: (id: number, status: string) =>
      api.put(`/customer/properties/leads/${idSegment(id)}`, { status }),

    /** Creates a listing; gives its id, and fails when the answer holds none fit for a path. */
    createListing: async (body: JsonObject): Promise<number> =>
      api.post('/customer/properties', body, { read: createdId }),

    updateListing: (id: number | null, body: JsonObject) =>
      api.put(`/customer/properties/${idSegment(id)}`, body),

    uploadPhoto: (id: number | null, photo: ListingFile) =>
      api.uploadFile(`/customer/listings/${idSegment(id)}/photos`, {}, photo.bytes, photo.name, {
        fileField: 'photo',
      }),

    uploadDocument: (id: number | null, file: ListingFile & { type: string }) =>
      api.uploadFile(
        `/customer/listings/${idSegment(id)}/documents`,
        { type: file.type },
        file.bytes,
        file.name,
      ),

    /** Sends the listing for review. */
    submitListing: (id: number | null) =>
      api.post(`/customer/listings/${idSegment(id)}/submit`, {}),
  };
}

export type PropertyApi = ReturnType<typeof propertyApi>;

/** The property screens' data module over the session's client. */
export function usePropertyApi(): PropertyApi {
  const api = useApi();
  return useMemo(() => propertyApi(api), [api]);
}
