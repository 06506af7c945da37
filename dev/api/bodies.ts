/*
 * Turns an incoming request into one ParsedBody shape, whichever way the body was encoded.
 * parseBody chooses by content type: multipart goes straight from the request stream into busboy,
 * while anything else is first gathered whole by readAll and then read as JSON or as form fields.
 * A request stream can be consumed only once, so each request takes just one of these two paths.
 * Malformed or oversized input rejects with a BodyError, whose status tells the caller which HTTP
 * reply fits.
 */
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';
import qs from 'qs';

import type { MultipartPart, UploadedFile } from './types';

/**
 * 26,214,400 bytes. readAll counts the whole body against it, the multipart parser each file on
 * its own.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Outside multipart, files and parts stay empty; for multipart, rawBody is the empty one.
 */
export type ParsedBody = {
  rawBody: string;
  body: Record<string, unknown>;
  files: UploadedFile[];
  parts: MultipartPart[];
};

function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting first settles the promise, so whatever destroy() triggers afterwards cannot
        // change the 413. A body of exactly the limit still passes.
        reject(new BodyError(413, 'Body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** A field that came as a text (a form or multipart text part); undefined otherwise. */
export function textField(body: Record<string, unknown>, name: string): string | undefined {
  // A name repeated in a form arrives as a list, so "a=1&a=2" gives undefined here, as does a JSON
  // number.
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** Form fields with nested records ("a[b]") and indexed lists ("a[0]"), as the app encodes them. */
export function parseFormBody(text: string): Record<string, unknown> {
  return qs.parse(text, { depth: 10, arrayLimit: 1000, parameterLimit: 10000 }) as Record<
    string,
    unknown
  >;
}

function parseMultipart(request: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // busboy throws at once on unusable headers, such as a missing boundary; the catch turns
      // that into a 400.
      parser = busboy({
        headers: request.headers,
        preservePath: true,
        limits: { fileSize: MAX_BODY_BYTES },
      });
    } catch (error) {
      reject(
        new BodyError(400, error instanceof Error ? error.message : 'Malformed multipart body'),
      );
      return;
    }
    const parts: MultipartPart[] = [];
    const pendingFiles: Promise<void>[] = [];
    parser.on('field', (field, value) => {
      parts.push({ kind: 'text', field, value });
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      // The slot is taken before the content has streamed in, so parts keeps the order of arrival.
      const index = parts.length;
      parts.push({
        kind: 'file',
        field,
        fileName: info.filename ?? '',
        contentType: info.mimeType,
        content: Buffer.alloc(0),
      });
      pendingFiles.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('close', () => {
            const part = parts[index];
            if (part.kind === 'file') part.content = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', (error) => {
      reject(
        new BodyError(400, error instanceof Error ? error.message : 'Malformed multipart body'),
      );
    });
    parser.on('close', () => {
      // The last file's content may still be unset when the parser closes, hence the wait.
      void Promise.all(pendingFiles).then(() => {
        const body: Record<string, unknown> = {};
        const files: UploadedFile[] = [];
        for (const part of parts) {
          // With a repeated name the last text wins in body, while parts keeps them all. Names
          // stay literal: "a[b]" is one key here, not a nested record.
          if (part.kind === 'text') body[part.field] = part.value;
          else
            files.push({
              field: part.field,
              fileName: part.fileName,
              contentType: part.contentType,
              content: part.content,
            });
        }
        resolve({ rawBody: '', body, files, parts });
      });
    });
    request.pipe(parser);
  });
}

/** Reads and parses a request's body by its content type. */
export async function parseBody(request: IncomingMessage): Promise<ParsedBody> {
  const contentType = (request.headers['content-type'] ?? '').toLowerCase();
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(request);
  const rawBody = (await readAll(request)).toString('utf8');
  const empty: ParsedBody = { rawBody, body: {}, files: [], parts: [] };
  // Must come before the JSON branch, where an empty text would fail to parse and give a 400.
  if (rawBody === '') return empty;
  if (contentType.startsWith('application/json')) {
    try {
      const json: unknown = JSON.parse(rawBody);
      return {
        ...empty,
        body:
          typeof json === 'object' && json !== null
            ? (json as Record<string, unknown>)
            : { value: json },
      };
    } catch {
      throw new BodyError(400, 'Malformed JSON body');
    }
  }
  // Also reached when the content type is missing or unknown.
  return { ...empty, body: parseFormBody(rawBody) };
}
