// Each page of the stack tells its views which page they are in: a covered page keeps the parameters
// it was opened with while the address bar shows the top page's.
import { createContext, useContext } from 'react';
import type { KvParameters } from './kv_parameters';

export interface PageEntryInfo {
  /** Unique per page, also for two pages of one route. */
  readonly key: string;
  /** The route's name ("_initialize" for "/"), or null for a location that matches no route. */
  readonly routeName: string | null;
  /** Path and query of the page, as text. */
  readonly location: string;
  /** The query's texts. */
  readonly params: Readonly<Record<string, string>>;
  /** The navigation's extra data (in memory only). */
  readonly extra: Readonly<Record<string, unknown>>;
  /** The page's parameters, for `getParam`. */
  readonly parameters: KvParameters | null;
  /** The page is the top one of the stack. */
  readonly isTop: boolean;
}

const outside: PageEntryInfo = {
  key: '',
  routeName: null,
  location: '',
  params: {},
  extra: {},
  parameters: null,
  isTop: true,
};

export const PageEntryContext = createContext<PageEntryInfo>(outside);

/** The page the calling view is in (outside any page: an empty entry that counts as the top). */
export function usePageEntry(): PageEntryInfo {
  return useContext(PageEntryContext);
}

/** Whether the calling view's page is the top one (false while another page covers it). */
export function useIsTopPage(): boolean {
  return useContext(PageEntryContext).isTop;
}
