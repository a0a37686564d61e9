/*
 * Drives the quick link, rating and device registration endpoints through a test service and
 * checks the status, the body and, where rows are written, the growth of the table. One service is
 * started before the first test and shared until the last, so rows written by one test remain for
 * the next. Counts are therefore compared with a reading taken just before the request, not with a
 * fixed number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { quickLinkUrl } from '../db/seedService';
import { API, count, startTestService, type TestService } from '../testApp';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

describe('quick links', () => {
  it('lists the menu for a post without body', async () => {
    // Injected with a header only, so the request carries no payload at all; the getMenus route
    // declares no body schema and must still answer.
    const res = await svc.app.inject({
      method: 'POST',
      url: `${API}DynamicMenuService/getMenus`,
      headers: { authToken: 'VGVzdFRva2VuRm9yT1JWQVNlcnZpY2Ux' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().result[0]).toMatchObject({
      dynamicmenutitleen: expect.any(String),
      dynamicmenuurl: expect.any(String),
    });
  });

  it('answers a page as exactly text/html, in both languages', async () => {
    const res = await svc.post(`${API}DynamicMenuService/getURLHTML`, { url: quickLinkUrl('your-rights') });
    expect(res.statusCode).toBe(200);
    // Compared with toBe, so a charset suffix such as "text/html; charset=utf-8" fails here.
    expect(res.headers['content-type']).toBe('text/html');
    expect(res.body).toContain('<section lang="ar" dir="rtl">');
  });

  it.each([
    'file:///etc/passwd',
    'http://169.254.169.254/latest/meta-data',
    'https://www.orva.example/quick/missing',
  ])('serves no page for %s', async (url) => {
    // A local file, a network address and a page that merely resembles a menu entry all take the
    // same path: the lookup finds no row and the route answers 404.
    const res = await svc.post(`${API}DynamicMenuService/getURLHTML`, { url });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });
});

describe('rating', () => {
  it('stores the rating as sent', async () => {
    const before = await count(svc.peek, 'ratings');
    // Other calls join API and path without a slash, so this one has a doubled slash and an empty
    // query; both must still reach the handler.
    const res = await svc.post(`${API}/orva/sendMailWithConsumerEmail?`, {
      strSmiley: 'جيد',
      strComments: 'تطبيق ممتاز',
      consumerEmail: 'user@mail.example',
    });
    expect(res.json().success).toBe(true);
    expect(await count(svc.peek, 'ratings')).toBe(before + 1);
  });

  it('refuses a rating without a level', async () => {
    const res = await svc.post(`${API}orva/sendMailWithConsumerEmail`, {
      strSmiley: '',
      strComments: 'x',
      consumerEmail: 'a',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('device registration', () => {
  it('registers without the service token, once per registration id', async () => {
    const before = await count(svc.peek, 'devices');
    // Two device types share one registration id: both posts answer 200, but together they add a
    // single row.
    for (const type of ['3', '4']) {
      const res = await svc.post(
        '/MobileDeviceRegisterDeviceMVC/Device/',
        { DeviceType: type, RegistrationId: 'push-token-1' },
        null,
      );
      expect(res.statusCode).toBe(200);
    }
    expect(await count(svc.peek, 'devices')).toBe(before + 1);
  });

  it('accepts the Windows Phone content type with its charset', async () => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/MobileDeviceRegisterDeviceMVC/Device/',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ DeviceType: '4', RegistrationId: 'https://push.example/channel/1' }),
    });
    expect(res.statusCode).toBe(200);
  });

  it('refuses an unknown device type', async () => {
    const res = await svc.post(
      '/MobileDeviceRegisterDeviceMVC/Device/',
      { DeviceType: 'x', RegistrationId: 'r' },
      null,
    );
    expect(res.statusCode).toBe(400);
  });
});
