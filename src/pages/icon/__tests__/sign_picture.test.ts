/*
 * Checks how the picture text of a sign becomes one of three results: a network address, a bundled
 * asset or the placeholder. Plain HTTP is raised to HTTPS except for the configured API host, and
 * whatever matches no rule ends as the placeholder.
 */
import { SIGN_PLACEHOLDER, resolveSignPicture } from '../sign_picture';

// The stand-in API root of the test build is http://127.0.0.1:8787/.
describe('resolveSignPicture', () => {
  // The scheme is matched in either case, and blanks are cut at the ends but kept inside the
  // address.
  it.each([
    ['https://cdn.example.com/s/1.png', 'https://cdn.example.com/s/1.png'],
    ['HTTPS://cdn.example.com/s/1.png', 'HTTPS://cdn.example.com/s/1.png'],
    ['http://cdn.example.com/s/1.png', 'https://cdn.example.com/s/1.png'],
    ['HTTP://cdn.example.com/s/1.png', 'https://cdn.example.com/s/1.png'],
    [' http://cdn.example.com/a b.png ', 'https://cdn.example.com/a b.png'],
    // The configured plain-HTTP API host keeps its scheme: it is how the API itself is reached.
    ['http://127.0.0.1:8787/media/signs/a.png', 'http://127.0.0.1:8787/media/signs/a.png'],
    // A look-alike host is not the API host.
    ['http://127.0.0.1:8787.evil.example/a.png', 'https://127.0.0.1:8787.evil.example/a.png'],
  ])('%j loads from the network as %j', (text, uri) => {
    expect(resolveSignPicture(text)).toEqual({ kind: 'network', uri });
  });

  it('a bundled asset name picks that asset', () => {
    const known = resolveSignPicture('images/sign_warning.png');
    expect(known).toEqual({ kind: 'asset', source: expect.anything() });
    const other = resolveSignPicture('images/sign_prohibit.png');
    expect(other.kind).toBe('asset');
    // Two names must give different sources, so a resolver that returned one asset for everything
    // would fail.
    expect(other).not.toEqual(known);
  });

  // Names such as "constructor" exist on plain objects through inheritance, so a bare property
  // lookup would find a value that is no picture. Asset names must match whole, without path
  // steps.
  it.each([
    '',
    null,
    undefined,
    '../../x',
    '../../images/sign_warning.png',
    'images/../images/sign_warning.png',
    '/images/sign_warning.png',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'ftp://cdn.example.com/a.png',
    'http://',
    'https://',
    '__proto__',
    'constructor',
    'toString',
  ])('%j shows the placeholder', (text) => {
    expect(resolveSignPicture(text)).toEqual({ kind: 'placeholder' });
  });

  it('has a bundled placeholder', () => {
    expect(SIGN_PLACEHOLDER).toBeTruthy();
  });
});
