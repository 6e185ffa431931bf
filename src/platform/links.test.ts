/*
 * Replaces React Native's share sheet and URL opener with spies, then checks how the Android
 * wrappers translate the sheet's closing action and let an opener's rejection through to the
 * caller.
 */
import { Linking, Share } from 'react-native';
import { openURL, share } from './links';

describe('links on Android', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reports a share sheet that ends in %s as %s', async (action, result) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    expect(await share({ title: 'App link', message: 'Download the app at https://x/y.apk' })).toBe(result);
    // The title is passed twice: in the content and as the heading of the Android chooser.
    expect(sheet).toHaveBeenCalledWith(
      { title: 'App link', message: 'Download the app at https://x/y.apk' },
      { dialogTitle: 'App link' },
    );
  });

  it('passes on a link that no app takes', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openURL('whatsapp://send?phone=1')).rejects.toThrow('No Activity found');
  });
});
