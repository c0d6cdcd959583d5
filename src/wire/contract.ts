import type { Uid, WireId } from './wire-values';
import type { DocumentFile } from './document-file';
import { endpoint } from './endpoint';

/** The contract templates. */
export const CONTRACT_TEMPS = endpoint<Record<string, never>, ContractTemplate[]>(
  'Contract/temps.html',
);
/** One template as a readable preview, its blanks marked. */
export const CONTRACT_TEMPINFO = endpoint<ContractTemplateRequest, ContractPreview>(
  'Contract/tempinfo.html',
);
/** A template filled from one of the buyer's orders or quotes, for a look before generating. */
export const CONTRACT_DRAFT = endpoint<ContractDraftRequest, ContractDraft>('Contract/draft.html');
/** The filled contract as a PDF, with the free clauses as the buyer left them. */
export const CONTRACT_MAKE = endpoint<ContractMakeRequest, DocumentFile>('Contract/make.html');

/** The longest free clauses a contract takes, in characters. */
export const CONTRACT_CLAUSES_MAX = 3000;

export type ContractTemplateId = 'sale' | 'frame' | 'process';

export interface ContractTemplate {
  id: ContractTemplateId;
  name: string;
  summary: string;
}

export interface ContractTemplateRequest {
  id: WireId | undefined;
}

export interface ContractPreview extends ContractTemplate {
  /** The template as HTML, blanks such as "【买方名称】" in place of the filled values. */
  context: string;
}

/** What a contract is filled from: an order (`oid`) or a quote (`rid`), by its id. */
export interface ContractSource {
  uid: Uid | undefined;
  /** The template's id. */
  temp: WireId;
  oid?: WireId;
  rid?: WireId;
}

export type ContractDraftRequest = ContractSource;

export interface ContractMakeRequest extends ContractSource {
  /** The free clauses, one per line. */
  clauses: string;
}

export interface ContractParty {
  name: string;
  /** Unified social credit code; empty when unknown. */
  code: string;
}

/** One line of goods; amounts in yuan. */
export interface ContractLine {
  model: string;
  spec: string;
  unit: string;
  nums: number;
  price: number;
  total: number;
}

/** The values a template is filled with. */
export interface ContractFields {
  /** What it was filled from, such as "订单 VM20261225000001". */
  source: string;
  buyer: ContractParty;
  seller: ContractParty;
  lines: ContractLine[];
  /** Yuan. */
  total: number;
  /** The total in Chinese capital numerals. */
  total_n: string;
  delivery_addr: string;
  delivery_date: string;
  trade_mode: string;
  pay_terms: string;
  invoice: string;
}

export interface ContractDraft extends ContractTemplate {
  fields: ContractFields;
  /** The template's free clauses, one per line, for the buyer to change. */
  clauses: string;
}
