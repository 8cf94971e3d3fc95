/*
 * Draws an open dialog into a DOM through react-native-web and checks that the backdrop's colour
 * and the content's text reach the page.
 */
import { withDomRoot } from '../../../../test/domRoot';
import { Modal, ModalBackdrop, ModalContent } from './Modal';
import { Text } from './Text';

const dom = withDomRoot();

describe('Modal on react-native-web', () => {
  // Closing fades out on the browser's animation events, which this document never fires.
  it('draws its backdrop and content in a layer over the page while open', async () => {
    await dom.draw(
      <Modal isOpen testID="modal">
        <ModalBackdrop testID="backdrop" />
        <ModalContent testID="content" w="90%">
          <Text>Offline</Text>
        </ModalContent>
      </Modal>,
    );
    const backdrop = dom.byTestId('backdrop');
    // A backdrop that was not drawn leaves null here, which fails the comparison instead of
    // throwing inside `getComputedStyle`.
    expect(backdrop && getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(dom.byTestId('content')?.textContent).toBe('Offline');
  });
});
