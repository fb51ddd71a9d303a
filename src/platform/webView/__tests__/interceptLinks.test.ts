/**
 * @jest-environment jsdom
 */
import { interceptLinks } from '../index.web';

/** A same-origin frame holding `links`, its clicks offered to `decide`. */
function frameWith(links: readonly string[], decide: (url: string | null) => 'allow' | 'cancel') {
  const frame = document.createElement('iframe');
  // A frame has no document until it is attached, so `contentDocument` below would be null without
  // this step.
  document.body.appendChild(frame);
  const doc = frame.contentDocument!;
  // The inner span makes the click's target a child of the link, so the listener has to search
  // upwards for the `a`.
  doc.body.innerHTML = links.map((href) => `<a href="${href}"><span>${href}</span></a>`).join('');
  interceptLinks(frame, decide);
  return doc;
}

/** Whether a click on the link's inner text was let through. */
const clickThrough = (doc: Document, index: number) =>
  doc
    .querySelectorAll('span')
    [index]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('interceptLinks', () => {
  it('offers a clicked link, absolute ones as written, to the decision and drops the cancelled ones', () => {
    const decide = jest.fn((url: string | null) =>
      url?.startsWith('brimvalev3://') ? ('cancel' as const) : ('allow' as const),
    );
    const doc = frameWith(
      ['brimvalev3://blog', 'https://blog.test/next', 'brimvaleV3://a://b', 'next'],
      decide,
    );
    // `dispatchEvent` returns false once a listener has prevented the default, so false means
    // cancelled.
    expect(clickThrough(doc, 0)).toBe(false);
    expect(clickThrough(doc, 1)).toBe(true);
    clickThrough(doc, 2);
    clickThrough(doc, 3);
    // The third address must keep its capital V, which the anchor's `href` property would fold to
    // lower case; the relative `next` must arrive resolved to an absolute address.
    expect(decide.mock.calls).toEqual([
      ['brimvalev3://blog'],
      ['https://blog.test/next'],
      ['brimvaleV3://a://b'],
      [expect.stringMatching(/^[a-z]+:\/\/.*\/next$/)],
    ]);
  });

  it('leaves clicks outside links alone', () => {
    // Cancels whatever it is asked, so a click that still gets through was not put to it.
    const decide = jest.fn(() => 'cancel' as const);
    const doc = frameWith([], decide);
    expect(
      doc.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
    ).toBe(true);
    expect(decide).not.toHaveBeenCalled();
  });
});
