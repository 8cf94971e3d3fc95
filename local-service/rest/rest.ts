/*
 * Sends each REST request to its handler, and holds the handlers for the request echo, speech to
 * text and role-play answers. The router is filled once, when the module loads, from the routes
 * named here and the tables of the other modules. `handleRest` then matches method and path and
 * passes on the request with its path parameters. Both upload handlers begin with `readUpload`,
 * which checks the token, parses the form and records it before they look at the fields.
 */
import { restCaller } from './accounts';
import { getAvatars } from './avatars';
import { CORPORATE_ROUTES } from './corporate';
import { EXAM_ROUTES } from './exam';
import { HISTORY_ROUTES } from './histories';
import { SUMMARY_ROUTES } from './summaries';
import { TUTOR_ROUTES } from './tutor';
import { json, message, notFound, queryRecord } from '../http/http';
import { redact, redactBodyText, redactRawQuery } from '../http/redact';
import { LESSON_ROUTES } from './lessons';
import { MultipartError, parseMultipart, type MultipartForm } from '../http/multipart';
import { PROGRESS_ROUTES } from './progress';
import { Router } from '../http/router';
import { TALK_ROUTES } from './talk';
import type { Reply } from '../types';
import { USER_ROUTES } from './users';
import type { DebugRequest, RestRequest } from './records';

/** Lower case, no punctuation, single spaces: how a role-play answer is compared. */
export function normalizeAnswer(text: string): string {
  // Punctuation goes before the spaces are collapsed, because a dash between two spaces would
  // otherwise leave a double space: "Tea — please!" becomes "tea please". Symbols such as "+" and
  // "$" are not in this punctuation class and stay.
  return text.toLowerCase().replace(/\p{P}/gu, '').replace(/\s+/g, ' ').trim();
}

const unauthorized = (): Reply => message(401, 'Unauthorized');

/** Echoes what arrived, so client tests can check the exact headers, query and body sent. */
function debugHeaders(request: RestRequest): Reply {
  const echo: DebugRequest = {
    method: request.method,
    path: request.path,
    query: queryRecord(request.query),
    rawQuery: request.rawQuery,
    headers: request.headers,
    body: request.body.toString('utf8'),
  };
  // The caller sees what it sent; what stays behind holds no credential.
  request.state.rest.debugRequests.push({
    ...echo,
    query: redact(echo.query),
    rawQuery: redactRawQuery(echo.rawQuery),
    headers: redact(echo.headers),
    body: redactBodyText(echo.body),
    time: Date.now(),
  });
  return json(200, echo);
}

/** Reads a token-guarded upload; a Reply when it must be refused. */
async function readUpload(request: RestRequest): Promise<MultipartForm | Reply> {
  // The token is checked first, so a refused caller's body is neither parsed nor recorded.
  if (restCaller(request) === null) return unauthorized();
  let form: MultipartForm;
  try {
    form = await parseMultipart(request.headers, request.body);
  } catch (error) {
    // Only a malformed form is the caller's mistake; other errors are thrown on so that they do
    // not pass for a 400.
    if (error instanceof MultipartError) return message(400, error.message);
    throw error;
  }
  // Recorded as soon as the form parses, so an upload that its handler later refuses for a missing
  // field is listed as well. The record takes the redacted values, while the handler gets the form
  // as sent.
  request.state.rest.uploads.push({ path: request.path, ...redact(form), time: Date.now() });
  return form;
}

/**
 * Tells the two apart by `status`, which a form must therefore not have as a property of its own.
 */
const isReply = (value: MultipartForm | Reply): value is Reply => 'status' in value;

async function speechToText(request: RestRequest): Promise<Reply> {
  const form = await readUpload(request);
  if (isReply(form)) return form;
  if (!form.files.some((file) => file.field === 'file')) return message(400, 'file is required');
  // The answer is the configured transcript whatever the recording holds; the audio itself is not
  // examined.
  return json(200, request.state.rest.transcript);
}

async function rolePlayQa(request: RestRequest): Promise<Reply> {
  const form = await readUpload(request);
  if (isReply(form)) return form;
  const { keyboardInput, talkHistories, question, modeAnswer } = form.fields;
  const spoken = form.files.some((file) => file.field === 'file');
  // Compared with undefined, so an empty typed text counts as an answer, simply one that may be
  // wrong.
  if (keyboardInput === undefined && !spoken) {
    return message(400, 'file or keyboardInput is required');
  }
  if (question === undefined || modeAnswer === undefined) {
    return message(400, 'question and modeAnswer are required');
  }
  // The histories are optional and only have to parse; the parsed value is dropped, as the result
  // does not depend on it.
  if (talkHistories !== undefined) {
    try {
      JSON.parse(talkHistories);
    } catch {
      return message(400, 'talkHistories must be JSON text');
    }
  }
  // Typed input wins when a recording is sent too, and `??` keeps an empty typed text instead of
  // falling back to the transcript.
  const text = keyboardInput ?? request.state.rest.transcript;
  return json(200, {
    isCorrect: normalizeAnswer(text) === normalizeAnswer(modeAnswer),
    text,
    ...request.state.rest.qaTokens,
  });
}

/** REST routes, full paths with "{param}" segments; later areas add theirs here. */
export const restRouter = new Router<RestRequest>()
  .add('*', '/v1/_debug/headers', debugHeaders)
  .add('POST', '/v1/talk/speech-to-text', speechToText)
  .add('POST', '/v1/talk/role-play/qa', rolePlayQa)
  .add('GET', '/v1/avatars', getAvatars);
// The tables share one row shape of method, full path and handler, so a new area is served once
// its table is spread here.
for (const [method, path, handler] of [
  ...USER_ROUTES,
  ...PROGRESS_ROUTES,
  ...LESSON_ROUTES,
  ...TALK_ROUTES,
  ...CORPORATE_ROUTES,
  ...EXAM_ROUTES,
  ...HISTORY_ROUTES,
  ...SUMMARY_ROUTES,
  ...TUTOR_ROUTES,
]) {
  restRouter.add(method, path, handler);
}

export function handleRest(request: RestRequest): Reply | Promise<Reply> {
  // The method is part of the match, so a known path called with another method is also answered
  // as not found.
  const route = restRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
