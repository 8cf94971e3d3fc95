/*
 * Draws two spotlights into a real DOM and follows the `url(#…)` references from the veil and the
 * ring to the mask and filter they name, since a broken id would lose the hole or the glow.
 */
import { withDomRoot } from '../../../../test/domRoot';
import { CoachMarkSpotlight } from './CoachMarkSpotlight';

const dom = withDomRoot();

/**
 * Gives undefined when the attribute is missing or not a `url(#…)` reference; the lookup then
 * finds nothing and the expectation fails.
 */
const referencedId = (element: Element | null, attribute: string) =>
  /^url\(#(.+)\)$/.exec(element?.getAttribute(attribute) ?? '')?.[1];

describe('CoachMarkSpotlight in the browser', () => {
  it('cuts its hole through a mask and glows the ring through a blur filter that resolve by id', async () => {
    await dom.draw(
      <>
        <CoachMarkSpotlight circleCenterX={144} circleCenterY={760} circleRadius={44} />
        <CoachMarkSpotlight circleCenterX={350} circleCenterY={43} circleRadius={20} />
      </>,
    );
    const host = dom.host();
    // `:scope >` skips the rect and circle inside the mask, leaving the veil and then the ring in
    // document order.
    const [veil, ring] = host
      .querySelectorAll('svg')[0]
      .querySelectorAll(':scope > rect, :scope > circle');
    const mask = host.querySelector(`mask[id="${referencedId(veil, 'mask')}"]`);
    expect(mask?.querySelector('circle')?.getAttribute('fill')).toBe('black');

    const filter = host.querySelector(`filter[id="${referencedId(ring, 'filter')}"]`);
    expect(filter?.querySelector('feGaussianBlur')?.getAttribute('stdDeviation')).toBe('8');
    expect(filter?.querySelectorAll('feMergeNode')).toHaveLength(2);
    expect(ring.getAttribute('stroke')).toBe('yellow');

    // Two spotlights in one document must not share ids.
    expect(host.querySelectorAll('mask')[0].id).not.toBe(host.querySelectorAll('mask')[1].id);
  });
});
