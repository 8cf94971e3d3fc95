import { configureSettings, serviceUrl } from './settings';

describe('serviceUrl', () => {
  afterEach(() => configureSettings({ localServiceOrigin: '' }));

  it('keeps production addresses when no local service is selected', () => {
    expect(serviceUrl('https://us-west-1.api.prod.x.example/v1')).toBe(
      'https://us-west-1.api.prod.x.example/v1',
    );
  });

  it.each([
    [
      'https://us-west-1.api.prod.x.example/v1',
      'http://127.0.0.1:4100/h/us-west-1.api.prod.x.example/v1',
    ],
    [
      'wss://us-west-1.api.prod.x.example/v1',
      'ws://127.0.0.1:4100/h/us-west-1.api.prod.x.example/v1',
    ],
    ['https://geo.prod.x.example', 'http://127.0.0.1:4100/h/geo.prod.x.example'],
  ])('routes %s through the local service', (url, expected) => {
    configureSettings({ localServiceOrigin: 'http://127.0.0.1:4100' });
    expect(serviceUrl(url)).toBe(expected);
  });
});
