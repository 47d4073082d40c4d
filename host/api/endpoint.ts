import type { ApiPath } from "../../src/api_endpoints.ts";

/** A sample API endpoint: the query and method of a request -> the response body, or undefined for 404. */
export type Endpoint = (query: URLSearchParams, method: string) => ApiBody | undefined;

/** Some endpoints of the module's table, each with its sample answer; a path outside the table fails. */
export const sampleEndpoints = <P extends ApiPath>(answers: Record<P, Endpoint>) => answers;

export type ApiBody = { code: number; msg: string; data: unknown };

/**
 * Which page description the sample API answers: every block with good data, a changed one to refresh into,
 * one with wrong types, unknown keys and failing pictures.
 */
export const templateVariants = ["full", "changed", "broken"] as const;
export type TemplateVariant = (typeof templateVariants)[number];

/** The query keys under which the host passes its switches on to the sample API. */
export const controlKeys = {
  signedIn: "_devhost_signed_in",
  diamond: "_devhost_diamond",
  template: "_devhost_template",
  /** The "_language" of the engine that asked. */
  language: "_devhost_language",
} as const;

export const success = (data: unknown): ApiBody => ({ code: 0, msg: "", data });

/** Stands for the server's own origin in sample data that needs absolute URLs; replaced in every answer. */
export const sampleOrigin = "http://sample-origin.invalid";
