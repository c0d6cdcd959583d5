import type { WireId } from './wire-values';
import { endpoint } from './endpoint';

/** The categories of the industry knowledge articles, in the order the operators keep. */
export const KNOWS_CATES = endpoint<Record<string, never>, KnowledgeCategory[]>('Knows/cates.html');
/** Articles, newest first: of one category, and/or whose title holds the search words. */
export const KNOWS_LISTS = endpoint<KnowledgeListRequest, KnowledgeSummary[]>('Knows/lists.html');
/** One article in full. */
export const KNOWS_INFOS = endpoint<KnowledgeInfoRequest, KnowledgeArticle>('Knows/infos.html');

/** Titles searched for are cut to this many characters. */
export const KNOWLEDGE_SEARCH_MAX = 30;

export interface KnowledgeCategory {
  id: number;
  name: string;
}

export interface KnowledgeListRequest {
  /** A category id; 0 or absent for every category. */
  cid?: WireId;
  /** Words the title must hold; empty or absent for every article. */
  keys?: string;
}

export interface KnowledgeInfoRequest {
  id: WireId | undefined;
}

/** An article as the list shows it. */
export interface KnowledgeSummary {
  id: number;
  cid: number;
  /** The category's name. */
  cname: string;
  title: string;
  summary: string;
  /** Publication date, "2026-12-25". */
  time_zone: string;
  /** The cover picture's address. */
  imgs: string;
}

export interface KnowledgeArticle extends KnowledgeSummary {
  /** The body, a fragment of HTML. */
  context: string;
}
