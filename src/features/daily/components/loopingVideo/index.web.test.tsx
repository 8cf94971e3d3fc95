/*
 * Draws the browser variant into a DOM and reads the resulting video element, whose properties
 * must let it play without a press.
 */
import { withDomRoot } from '../../../../../test/domRoot';
import { LoopingVideo } from './index.web';

const dom = withDomRoot();

describe('LoopingVideo in the browser', () => {
  it('plays by itself, muted, inline and in a loop, without controls', async () => {
    await dom.draw(<LoopingVideo source="/videos/intro.mp4" testID="video" />);
    // Found by its tag, since the testID is on the View around it.
    const video = dom.host().querySelector('video');
    expect(video?.getAttribute('src')).toBe('/videos/intro.mp4');
    // Browsers start a video by themselves only while it is muted.
    expect(video?.muted).toBe(true);
    expect(video?.loop).toBe(true);
    expect(video?.autoplay).toBe(true);
    expect(video?.playsInline).toBe(true);
    expect(video?.controls).toBe(false);
  });
});
