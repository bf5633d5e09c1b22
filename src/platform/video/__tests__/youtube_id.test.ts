/*
 * Runs `youtubeVideoId` over two tables: address forms paired with the id they must give, and
 * texts that must give null.
 */
import { youtubeVideoId } from '../youtube_id';

describe('the video id of an address', () => {
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=a-b_c1234_Z', 'a-b_c1234_Z'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s names %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // The overlong id must not be cut to its first eleven characters: the lookahead refuses a
  // twelfth id character. The address inside another site's query fails because the pattern is
  // anchored at the start.
  test.each([
    '',
    'https://vimeo.com/123456789',
    'https://www.youtube.com/watch?v=short',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQTOOLONG',
    'https://evil.example/?u=youtu.be/dQw4w9WgXcQ',
    "https://youtu.be/dQw4w9WgX'Q",
    'https://www.youtube.com/channel/UCabcdefghijk',
  ])('"%s" names no video', (address) => {
    expect(youtubeVideoId(address)).toBeNull();
  });
});
