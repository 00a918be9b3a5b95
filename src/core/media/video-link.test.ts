/*
 * Runs extractVideoId over two tables of labelled links. The first varies host, path and query
 * around one id that has to come out; the second holds links that must give null.
 */
import { describe, expect, it } from 'vitest';
import { extractVideoId } from '@/core/media/video-link';

/**
 * Has to be 11 characters from letters, digits, hyphen and underscore, or the whole first table
 * fails.
 */
const ID = 'dQw4w9WgXcQ';

describe('extractVideoId', () => {
  it.each([
    ['watch', `https://www.youtube.com/watch?v=${ID}`],
    ['watch with extra query', `https://www.youtube.com/watch?feature=share&v=${ID}&t=42s`],
    ['mobile watch', `https://m.youtube.com/watch?v=${ID}`],
    ['no scheme', `youtube.com/watch?v=${ID}`],
    ['short link', `https://youtu.be/${ID}`],
    ['short link with extra query', `https://youtu.be/${ID}?si=abc123&t=10`],
    ['embed', `https://www.youtube.com/embed/${ID}`],
    ['embed with extra query', `https://www.youtube-nocookie.com/embed/${ID}?rel=0`],
    ['shorts', `https://www.youtube.com/shorts/${ID}`],
    ['live', `https://www.youtube.com/live/${ID}?feature=shared`],
  ])('%s', (_name, link) => {
    expect(extractVideoId(link)).toBe(ID);
  });

  // The rows stop at different steps: the empty link before parsing, "hello world" in the URL
  // parser, javascript: at the protocol, the look-alike at the anchored host pattern, "abc" at the
  // length.
  it.each([
    ['another site', `https://vimeo.com/${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['the channel page', 'https://www.youtube.com/@someone'],
    ['a watch link without v', 'https://www.youtube.com/watch?list=PL123'],
    ['an id of the wrong length', 'https://youtu.be/abc'],
    ['not http', `javascript:alert('${ID}')`],
    ['empty', ''],
    ['not a link', 'hello world'],
  ])('%s gives no id', (_name, link) => {
    expect(extractVideoId(link)).toBeNull();
  });
});
