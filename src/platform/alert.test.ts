/*
 * Shows that the plain alert and store imports resolve to the doubles, and that a test can drive
 * them and finds them empty at its start.
 */
import { showAlert } from '#/platform/alert';
import { alertDouble } from '#/platform/alert.double';
import { kvStore } from '#/platform/kvStore';
import { kvStoreDouble } from '#/platform/kvStore.double';

describe('platform doubles', () => {
  it('stand in for the real modules and can be driven', async () => {
    const result = showAlert('Title', 'Body', [{ text: 'No' }, { text: 'Yes' }]);
    // The alert is recorded before showAlert returns, so it can be pressed at once; awaiting the
    // result first would hang. "Yes" is the second button, hence 1.
    alertDouble.pressText('Yes');
    await expect(result).resolves.toBe(1);

    await kvStore.setItem('k', 'v');
    expect(kvStoreDouble.data.get('k')).toBe('v');
    kvStoreDouble.failWith(new Error('disk full'));
    await expect(kvStore.getItem('k')).rejects.toThrow('disk full');
  });

  it('offer one OK button and no options unless told otherwise', () => {
    void showAlert('Title');
    expect(alertDouble.last()).toMatchObject({ buttons: [{ text: 'OK' }], options: {} });
  });

  it('start each test afresh', async () => {
    // The tests above left an alert in the list and a value under "k"; neither may still be here.
    expect(alertDouble.shown).toHaveLength(0);
    await expect(kvStore.getItem('k')).resolves.toBeNull();
  });
});
