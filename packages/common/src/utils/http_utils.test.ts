/** @jest-environment node */
import { L as blocLog, logSink } from '@orvela/bloc';

import { L } from '../core';
import { getHttpHeader, handleJsonResponse } from './http_utils';

describe('getHttpHeader', () => {
  it('sends the form type, any accept, Basic client credentials and "en", in that order', () => {
    const h = getHttpHeader({ clientId: 'orvela-app', clientSecret: 's3cr3t' });
    // Object.keys lists string keys in insertion order, so this also pins the order in which
    // getHttpHeader assigns them.
    expect(Object.keys(h)).toEqual(['content-type', 'accept', 'authorization', 'accept-language']);
    expect(h.authorization).toBe(`Basic ${Buffer.from('orvela-app:s3cr3t').toString('base64')}`);
    expect(h['accept-language']).toBe('en');
  });

  it('leaves the authorization out when no credentials are configured', () => {
    // The header goes only when both values are missing; a client id without a secret would still
    // produce one.
    expect(getHttpHeader({ clientId: '', clientSecret: '' }).authorization).toBeUndefined();
  });
});

describe('handleJsonResponse', () => {
  it.each([200, 201, 202])('decodes the JSON of a %i reply', async (status) => {
    await expect(handleJsonResponse(new Response('{"a":1}', { status }), 'u')).resolves.toEqual({ a: 1 });
  });

  it('throws the reply itself for any other status', async () => {
    const reply = new Response('{"error":"invalid_grant"}', { status: 400 });
    // toBe checks identity: the reply is thrown before its body is read, so the caller can still
    // read the error from it.
    await expect(handleJsonResponse(reply, 'u')).rejects.toBe(reply);
  });

  it('fails with the parser error for a body that is not JSON', async () => {
    await expect(handleJsonResponse(new Response('<html>', { status: 200 }), 'u')).rejects.toThrow(SyntaxError);
  });

  it('decodes the body in the charset of its content type', async () => {
    // A lone 0xe9 is not valid UTF-8, so response.text() would yield a replacement character; the
    // expected é appears only if the charset branch maps each byte to the code point of the same
    // number.
    const body = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"} in latin1
    const reply = new Response(body, { status: 200, headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    await expect(handleJsonResponse(reply, 'u')).resolves.toEqual({ n: 'é' });
  });
});

describe('common logger and models', () => {
  it('prints nothing, whatever the level, while the business logic\'s logger prints', () => {
    const write = jest.spyOn(logSink, 'write').mockImplementation(() => {});
    L().v('x');
    L().e('y', new Error('z'));
    expect(write).not.toHaveBeenCalled();
    blocLog().v('x');
    // The count covers the two earlier calls as well, and shows that the spy does see a logger
    // that prints.
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });
});
