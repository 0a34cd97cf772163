/*
 * Drives real dialogs and sheets through the public show functions and checks three things
 * together: the value the opener's promise resolves with, the events reported, and the routes left
 * on the stack. Each case renders a fresh kit, opens a pop-up, acts on it as a user would, and
 * lets pending work settle where a late "dismiss" could still arrive. The page itself counts as
 * one route, so an open pop-up makes two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { tovrikUtilFunction } from '../../../utils/resources_utils';
import { TovrikDialogId } from '../../../widgets/dialog/tovrik_dialog_id';

const id = TovrikDialogId.confirmRevokeAccountDialog;
const sheetId = TovrikDialogId.confirmLogOutBottomSheet;

/** Opens the dialog and waits until it shows: the dialog views load with the first one. */
async function openConfirm(
  options: { isDismissible?: boolean; textNegative?: string; isShowButtonClose?: boolean } = {},
) {
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // cannot see that it has run.
  let result!: Promise<unknown>;
  act(() => {
    result = tovrikUtilFunction().showDialogConfirm({
      dialogId: id,
      title: 'Xoá tài khoản',
      content: 'Bạn chắc chắn muốn xoá tài khoản?',
      textPositive: 'Xác nhận',
      // The positive button closes nothing on its own, so the pop here is what settles `result`.
      onClickPositive: (dialog) => dialog.pop('confirmed'),
      ...options,
    });
  });
  await screen.findByText('Bạn chắc chắn muốn xoá tài khoản?');
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and so hang until the dialog closed.
  return { result };
}

/**
 * Same pattern as `openConfirm`, but with a negative label and no negative callback, which leaves
 * closing on "Huỷ" to the shared button hook.
 */
async function openSheet(isDismissible = true) {
  let result!: Promise<unknown>;
  act(() => {
    result = tovrikUtilFunction().showDialogBottomSheet({
      dialogId: sheetId,
      title: 'Đăng xuất',
      content: 'Bạn muốn đăng xuất?',
      textPositive: 'Đăng xuất',
      textNegative: 'Huỷ',
      onClickPositive: (dialog) => dialog.pop(true),
      isDismissible,
    });
  });
  await screen.findByText('Bạn muốn đăng xuất?');
  return { result };
}

/**
 * The "dismiss" event is queued as a microtask after unmount. A zero timeout runs after queued
 * microtasks, so a missing or surplus event is certain to show by then.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('dialog and sheet events', () => {
  afterEach(() => resetUiKit());

  it('reports show then dismiss when the barrier closes a dismissible dialog, and gives null', async () => {
    const kit = renderUiKit();
    const { result } = await openConfirm();
    await userEvent.click(screen.getByTestId('popup-barrier'));
    await expect(result).resolves.toBeNull();
    await settle();
    expect(kit.eventNames()).toEqual([
      'confirm_revoke_account_dialog:show',
      'confirm_revoke_account_dialog:dismiss',
    ]);
    // A "show" record carries no `selected_content`, as nothing was pressed.
    expect(kit.events[0]).toEqual({
      id: 'confirm_revoke_account_dialog',
      ui_type: 'dialog',
      dialog_behavior_type: 'show',
    });
  });

  // The first click pops the route; the second must find the action guarded and add neither an
  // event nor another pop.
  it('gives the value the positive action pops with, reported once for a double tap', async () => {
    const kit = renderUiKit();
    const { result } = await openConfirm();
    await userEvent.dblClick(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe('confirmed');
    await settle();
    expect(kit.eventNames()).toEqual([
      'confirm_revoke_account_dialog:show',
      'confirm_revoke_account_dialog:positive',
    ]);
    expect(kit.events[1]?.selected_content).toBe('Xác nhận');
    // Only the page is left, so the second click did not pop that as well.
    expect(kit.stack.routes).toHaveLength(1);
  });

  it('closes a sheet by its negative button without a callback, reporting no dismiss after it', async () => {
    const kit = renderUiKit();
    const { result } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Huỷ' }));
    // The fallback pop passes no value, which reaches the opener as null.
    await expect(result).resolves.toBeNull();
    await settle();
    expect(kit.events).toEqual([
      { id: 'confirm_logout_bottom_sheet', ui_type: 'bottom_sheet', dialog_behavior_type: 'show' },
      {
        id: 'confirm_logout_bottom_sheet',
        ui_type: 'bottom_sheet',
        dialog_behavior_type: 'negative',
        selected_content: 'Huỷ',
      },
    ]);
  });

  it('reports close for the close button and gives null', async () => {
    const kit = renderUiKit();
    const { result } = await openConfirm({ isShowButtonClose: true });
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBeNull();
    await settle();
    expect(kit.eventNames()).toEqual([
      'confirm_revoke_account_dialog:show',
      'confirm_revoke_account_dialog:close',
    ]);
  });

  // Barrier and system back are tried one after the other on the same dialog; neither may close it
  // or log anything beyond "show".
  it('keeps a non-dismissible dialog through barrier taps and system back', async () => {
    const kit = renderUiKit();
    await openConfirm({ isDismissible: false });
    await userEvent.click(screen.getByTestId('popup-barrier'));
    act(() => {
      kit.stack.systemBack();
    });
    expect(screen.getByRole('dialog', { name: 'Xoá tài khoản' })).toBeInTheDocument();
    expect(kit.eventNames()).toEqual(['confirm_revoke_account_dialog:show']);
  });

  // The drag is 600 - 500 = 100 px against a limit of 200 × 0.25 = 50 px, so a dismissible sheet
  // closes and one route remains. With false, pointer down records no start, the moves are ignored
  // and both routes stay.
  it.each([
    [true, 1, ['show', 'dismiss']],
    [false, 2, ['show']],
  ])('with dismissible %s a sheet dragged down leaves %i routes', async (isDismissible, left, behaviours) => {
    const kit = renderUiKit();
    await openSheet(isDismissible);
    const sheet = screen.getByRole('dialog');
    // Fixes the height the sheet measures on release, which makes the closing limit a known 50 px.
    sheet.getBoundingClientRect = () => ({ height: 200 }) as DOMRect;
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 600 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 600 });
    await settle();
    expect(kit.stack.routes).toHaveLength(left);
    expect(kit.events.map((event) => event.dialog_behavior_type)).toEqual(behaviours);
  });

  // 30 px is past the 8 px slop, so the sheet does follow the finger, but it is under the 50 px
  // limit and the release sends it back to 0.
  it('keeps a sheet that is dragged only a little', async () => {
    const kit = renderUiKit();
    await openSheet();
    const sheet = screen.getByRole('dialog');
    sheet.getBoundingClientRect = () => ({ height: 200 }) as DOMRect;
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 530 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 530 });
    expect(kit.stack.routes).toHaveLength(2);
  });

  // The order matters as well as the count: the blank positive button comes first.
  it('shows an empty-labelled positive button over the negative one when only the negative has a label', async () => {
    renderUiKit();
    act(() => {
      void tovrikUtilFunction().showDialogConfirm({
        dialogId: id,
        title: 'Tiêu đề',
        textPositive: '',
        textNegative: 'Quay lại',
        onClickPositive: () => {},
      });
    });
    const buttons = within(await screen.findByRole('dialog')).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['', 'Quay lại']);
  });

  // The empty id stops each record before it reaches the sink, while the route still pops and
  // resolves with null.
  it('silences a dialog with an empty id but still closes it', async () => {
    const kit = renderUiKit();
    let result!: Promise<unknown>;
    act(() => {
      // The cast stands in for a `TovrikDialogId` whose id is empty.
      result = tovrikUtilFunction().showDialogCustom({
        dialogId: { id: '', position: 0 } as unknown as TovrikDialogId,
        child: <p>nội dung</p>,
      });
    });
    await userEvent.click(await screen.findByTestId('popup-barrier'));
    await expect(result).resolves.toBeNull();
    await settle();
    expect(kit.events).toEqual([]);
  });

  it('puts the close button on the header image instead of the title row', async () => {
    renderUiKit();
    act(() => {
      void tovrikUtilFunction().showDialogConfirm({
        dialogId: id,
        title: 'Tiêu đề',
        imageHeader: <img alt="ảnh" />,
        isShowButtonClose: true,
        textPositive: 'OK',
        onClickPositive: () => {},
      });
    });
    const close = await screen.findByRole('button', { name: 'Đóng' });
    // Two steps up from the button, past its absolutely positioned wrapper, is the box that also
    // holds the image.
    expect(close.parentElement?.parentElement).toContainElement(screen.getByRole('img', { name: 'ảnh' }));
    expect(screen.getByRole('heading', { name: 'Tiêu đề' }).parentElement).not.toContainElement(close);
  });

  it('opens a second dialog over the first', async () => {
    const kit = renderUiKit();
    await openConfirm();
    await openSheet();
    // Page, dialog and sheet: opening the second pop-up does not replace the first.
    await waitFor(() => expect(kit.stack.routes).toHaveLength(3));
  });
});
