import { describe, expect, it } from 'vitest';
import { checkApiOrigin } from './build_settings';

describe('checkApiOrigin', () => {
  it.each(['', 'https://api.example.com', 'http://localhost:8100', 'http://127.0.0.1:9000'])(
    'accepts %s',
    (o) => {
      expect(() => checkApiOrigin(o)).not.toThrow();
    },
  );
  it.each(['http://api.example.com', 'http://10.0.0.2', 'ftp://localhost', 'not a url'])(
    'refuses %s',
    (o) => {
      expect(() => checkApiOrigin(o)).toThrow();
    },
  );
  it('requires an origin for the native shells', () => {
    expect(() => checkApiOrigin('', 'native')).toThrow();
    expect(() => checkApiOrigin('https://api.example.com', 'native')).not.toThrow();
    expect(() => checkApiOrigin('http://api.example.com', 'native')).toThrow();
  });
});
