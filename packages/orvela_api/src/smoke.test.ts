// The package as the app sees it: only through its entry, over a real loopback HTTP server.
import * as entry from '@orvela/api';

import { HttpTestServer, jsonReply } from './transport/testing/http_test_server';

/**
 * Started before the tests because its `baseUrl` is needed to build the API facade.
 */
const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

describe('the package entry', () => {
  it('gives the API facade, the registry and the models', () => {
    expect(typeof entry.OrvelaApi).toBe('function');
    expect(typeof entry.standardSerializers.deserialize).toBe('function');
    // Compares by identity, so it passes only if the registry and the entry hand out the same
    // model object rather than two equal ones.
    expect(entry.standardSerializers.serializerForWireName('OrvsUserProfile')?.types[0]).toBe(entry.OrvsUserProfile);
  });

  it('asks the back end for the profile and reads the reply into the model', async () => {
    server.reply = jsonReply({
      statusCode: 1,
      message: 'OK',
      data: {
        avatar_url: 'https://cdn.orvela.vn/u/an.jpg',
        full_name: 'Nguyễn Văn An',
        company_name: 'Công ty Cây xanh',
        position_name: 'Tổ trưởng',
        work_location: 'Quận 1',
        email: 'an.nguyen@orvela.vn',
        userId: 'U1',
        phone: '0901234567',
      },
    });
    const reply = await new entry.OrvelaApi([], { baseUrl: server.baseUrl }).getAccountApi().accountGetUserProfile();
    // Comparing the whole list also proves that exactly one request was made.
    expect(server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/account/GetUserProfile']]);
    // Two different codes are in play: 200 is the HTTP status, while the 1 checked below is the
    // envelope's own `statusCode` from the body.
    expect(reply.statusCode).toBe(200);
    const envelope = reply.data;
    const p = envelope!.data!;
    expect([envelope!.statusCode, envelope!.message]).toEqual([1, 'OK']);
    expect([p.avatarUrl, p.fullName, p.companyName, p.positionName, p.workLocation, p.email, p.userId, p.phone]).toEqual([
      'https://cdn.orvela.vn/u/an.jpg',
      'Nguyễn Văn An',
      'Công ty Cây xanh',
      'Tổ trưởng',
      'Quận 1',
      'an.nguyen@orvela.vn',
      'U1',
      '0901234567',
    ]);
  });
});
