/*
 * Feeds `pictureSource` single addresses, bundled pictures and lists under a policy that names one
 * plain-http host, then renders the `Image` wrapper to see that the filtered source is what
 * reaches expo-image. The table switches the plain host on and off, while the wrapper passes no
 * policy and so runs on the defaults.
 */
import { render } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';

import { Image } from '../index';
import { pictureSource } from '../picture_source';

const STATIC = 'http://127.0.0.1:8787';
const BUNDLED = 42;

describe('pictureSource', () => {
  // A row holds the test name, the source, whether the plain host is allowed, and the expected
  // result. In the user-info row the text starts with the allowed origin, but what precedes the
  // `@` is only user info and the host is evil.example, so a prefix comparison would let it
  // through.
  it.each<[string, unknown, boolean, unknown]>([
    [
      'an https address',
      { uri: 'https://cdn.example/a.png' },
      false,
      { uri: 'https://cdn.example/a.png' },
    ],
    ['an https text', 'https://cdn.example/a.png', false, 'https://cdn.example/a.png'],
    ['a script address', { uri: 'javascript:alert(1)' }, true, null],
    ['a script text', 'javascript:alert(1)', true, null],
    ['a file address', { uri: 'file:///data/a.png' }, true, null],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }, true, null],
    ['plain http elsewhere', { uri: 'http://cdn.example/a.png' }, true, null],
    [
      'the static host, allowed',
      { uri: `${STATIC}/media/a.png` },
      true,
      { uri: `${STATIC}/media/a.png` },
    ],
    ['the static host, not allowed', { uri: `${STATIC}/media/a.png` }, false, null],
    ['the static host as user info', { uri: `${STATIC}@evil.example/a.png` }, true, null],
    ['an empty address', { uri: '' }, true, null],
    ['a bundled picture', BUNDLED, false, BUNDLED],
    ['none', null, false, null],
    [
      'a list, the refused left out',
      [{ uri: 'javascript:1' }, { uri: 'https://cdn.example/b.png' }],
      false,
      [{ uri: 'https://cdn.example/b.png' }],
    ],
    ['a list of refused only', ['javascript:1', 'file:///a'], true, null],
  ])('%s', (_name, source, allowPlainHost, shown) => {
    expect(pictureSource(source as never, { plainHost: STATIC, allowPlainHost })).toEqual(shown);
  });
});

test('the picture view never hands a refused address to the image', () => {
  const view = render(<Image source={{ uri: 'javascript:alert(1)' }} style={{ width: 10 }} />);
  expect(view.UNSAFE_getByType(ExpoImage).props.source).toBeNull();
  view.rerender(<Image source={{ uri: 'https://cdn.example/a.png' }} />);
  // The same mounted view takes a good address after a refused one, so a refusal does not stick.
  expect(view.UNSAFE_getByType(ExpoImage).props.source).toEqual({
    uri: 'https://cdn.example/a.png',
  });
});
