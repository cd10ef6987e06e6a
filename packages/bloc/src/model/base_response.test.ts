/*
 * Checks how a failed request is reduced to a code, a message and data. The cases build an
 * ApiError with a reply, with an inner error or with neither, and compare what fromMapError makes
 * of it. The last group covers the map form and the text form of the model.
 */
import { ApiError, ApiErrorType, ApiResponse, RequestOptions } from '@orvela/api';

import { BaseResponseModel } from './base_response';

const requestOptions = new RequestOptions({ baseUrl: 'https://api.example', path: '/api/v1/x', method: 'GET' });
const reply = (statusCode: number, data: unknown, statusMessage = 'Status text') =>
  new ApiResponse({ data, requestOptions, statusCode, statusMessage });
/**
 * Without an explicit type, the kind follows from the reply: response when there is one, other
 * when there is none.
 */
const err = (init: { response?: ApiResponse<unknown>; error?: unknown; type?: ApiErrorType }) =>
  new ApiError({ requestOptions, type: init.type ?? (init.response ? ApiErrorType.response : ApiErrorType.other), ...init });

describe('BaseResponseModel.fromMapError', () => {
  // Each row ends with the expected code, message and data. An inner map without a code gives the
  // text 'null', and the number 5 becomes '5'. In a reply, E1 and D replace the status and its
  // text, while empty texts do not, so that row keeps '400' and 'Status text'. The Error instance
  // is not a plain map, so its own code is ignored and '-1' is used.
  it.each<[string, ApiError, [string | undefined, string | undefined, unknown]]>([
    ['an error body with a message only', err({ error: { message: 'X' } }), ['null', 'X', undefined]],
    ['an error body with a numeric code', err({ error: { code: 5, message: 'X', popup: { title: 't' } } }), ['5', 'X', undefined]],
    ['a 401 reply without data', err({ response: reply(401, undefined, 'Unauthorized') }), ['401', 'Unauthorized', undefined]],
    [
      'a 400 reply with errorCode and errorDescription',
      err({ response: reply(400, { errorCode: 'E1', errorDescription: 'D' }) }),
      ['E1', 'D', { errorCode: 'E1', errorDescription: 'D' }],
    ],
    ['a 400 reply with empty code and message', err({ response: reply(400, { code: '', message: '' }) }), ['400', 'Status text', { code: '', message: '' }]],
    ['a text as the inner error', err({ error: 'socket closed' }), ['-1', 'socket closed', undefined]],
    [
      'an Error with a code as the inner error',
      err({ error: Object.assign(new Error('certificate expired'), { code: 'CERT_HAS_EXPIRED' }) }),
      ['-1', 'Error: certificate expired', undefined],
    ],
  ])('%s', (_name, e, [code, message, data]) => {
    const m = BaseResponseModel.fromMapError(e);
    expect([m.code, m.message, m.data]).toEqual([code, message, data]);
    // fromMapError leaves status unset on every path; the HTTP status goes into code.
    expect(m.status).toBeUndefined();
  });

  it('names the transport kind when there is neither reply nor inner error', () => {
    // With no reply and no inner error, the transport kind is the only detail left, so it closes
    // the message in brackets.
    const m = BaseResponseModel.fromMapError(err({ type: ApiErrorType.connectTimeout }));
    expect([m.code, m.message]).toEqual(['-1', 'Dịch vụ không thể thực hiện được lúc này, bạn vui lòng quay lại sau (connectTimeout)']);
  });
});

describe('BaseResponseModel', () => {
  it('maps in key order and prints its message or the empty text', () => {
    const m = new BaseResponseModel(undefined, 'hi');
    // The code is written under "statusCode", and absent members become null so that they survive
    // JSON.stringify.
    expect(Object.entries(m.toMap())).toEqual([['statusCode', null], ['message', 'hi'], ['status', null], ['data', null]]);
    expect(String(m)).toBe('hi');
    expect(String(new BaseResponseModel())).toBe('');
  });
});
