/*
 * Runs the pages and pickers of the creation flow against a real LiveCreateBloc whose network
 * answers are canned. The editor and the settings are pushed onto a real page stack and return a
 * promise that settles when they close, so the tests start them without waiting, work the page,
 * then await that promise and read the holder. The pickers are drawn directly, without the stack.
 * Edits in the title editor reach the holder only on saving, while the settings write to it with
 * each choice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, PageStack, PageStackView } from '../../../core';
import { ok } from '../../controller/testRoom';
import { useVeloraLiveL10n, veloraLiveL10n } from '../../l10n';
import type { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import { editTitleAndDescription } from './EditTitleDescPage';
import { LiveCreateBloc } from './LiveCreateBloc';
import { ChannelSelector, HouseSelector, useCreateState } from './LiveCreateForm';
import { openLiveSettings } from './LiveSettingsPage';

// The tests find buttons and fields by their English text, so the texts must be loaded before
// anything is drawn.
beforeAll(() => veloraLiveL10n.load());

const house = { houseId: 1001, title: 'Harbour Court', location: 'Manchester', images: [] };

/**
 * Builds a fresh holder and page stack for one test, so no title, setting or pushed page carries
 * over to the next. The canned request answers at once, but still through promises, so its results
 * arrive only after the pending callbacks have run.
 */
function page() {
  const request = {
    fetchChannelList: async () => ok([{ channelId: 1, name: 'Apartments' }]),
    fetchHouseList: async () => ok([house]),
    generateLivePreview: async () =>
      ok({
        default_title: 'A walk through Harbour Court',
        default_description: 'Rooms and prices.',
        title_options: ['Studios tour', 'Rooms for next year'],
        description_options: ['A tour.'],
      }),
  } as unknown as LiveCreateRequest;
  const bloc = new LiveCreateBloc(undefined, {
    request,
    agreement: { hasAgreedToLiveAgreement: async () => true, setLiveAgreementAccepted: async () => {} },
    reupload: async () => undefined,
  });
  const stack = new PageStack(new BackDispatcher());
  // A root page lies under the pushed ones, so Back has a page to return to.
  stack.setRoot(<p>Create Preview</p>);
  render(<PageStackView stack={stack} />);
  return { bloc, stack };
}

/**
 * A function and not a stored element, because the button exists only once the editor is open.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * The state is read from aria-disabled, not from the native disabled property; a button without
 * the attribute counts as enabled.
 */
const isDisabled = (b: HTMLElement) => b.getAttribute('aria-disabled') === 'true';

describe('the title and description editor', () => {
  // Saving needs both texts, and spaces alone count as empty: the three-space description disables
  // the button although its length is 3.
  it.each([
    ['both texts', 'Harbour Court tour', 'Rooms and prices', false],
    ['an empty title', '', 'Rooms and prices', true],
    ['a description of spaces', 'Tour', '   ', true],
  ])('opened with %s: Save Changes disabled %s', async (_, title, description, disabled) => {
    const { bloc, stack } = page();
    bloc.updateTitle(title);
    bloc.updateDescription(description);
    // The promise stays pending while the editor is open, so awaiting it here would hang. The void
    // keeps act synchronous, since a callback that returns a promise would make act wait for it.
    act(() => void editTitleAndDescription(stack, bloc));
    expect(isDisabled(await screen.findByRole('button', { name: 'Save Changes' }))).toBe(disabled);
  });

  it('chips and templates replace the texts; saving answers both untrimmed', async () => {
    const { bloc, stack } = page();
    const user = userEvent.setup();
    // The suggestions of a chosen property.
    await act(async () => {
      await bloc.loadChannels();
      bloc.selectChannel(bloc.state.channels[0]);
      // The zero timer fires after the promise callbacks already queued, which lets the answers to
      // the channel choice settle before a property is chosen. The second timer does the same for
      // the generated texts.
      await new Promise((r) => setTimeout(r, 0));
      bloc.selectHouse(house);
      await new Promise((r) => setTimeout(r, 0));
    });
    // Assigned inside the act callback, which the compiler cannot follow, hence the assertion on
    // the declaration.
    let done!: Promise<void>;
    act(() => void (done = editTitleAndDescription(stack, bloc)));
    expect(isDisabled(await screen.findByRole('button', { name: 'Save Changes' }))).toBe(false);
    // Nothing was typed before, so the field shows the generated default title of the chosen
    // property.
    expect((screen.getByLabelText('Live Title') as HTMLInputElement).value).toBe(
      'A walk through Harbour Court',
    );
    await user.click(screen.getByRole('button', { name: 'Rooms for next year' }));
    await user.click(screen.getByRole('button', { name: 'A tour.' }));
    await user.type(screen.getByLabelText('Live Description'), ' ');
    // The template "A tour." has 7 characters and the typed space makes 8, so the counter includes
    // trailing spaces. The same space must still be there after saving.
    expect(screen.getByText('8 characters')).toBeTruthy();
    await user.click(saveButton());
    await done;
    expect([bloc.state.title, bloc.state.description]).toEqual(['Rooms for next year', 'A tour. ']);
  });

  it('refuses typing past 200 units; back changes nothing', async () => {
    const { bloc, stack } = page();
    bloc.updateTitle('Old');
    // One unit short of the limit: of the two letters typed below, "y" brings the text to 200 and
    // "z" is refused.
    bloc.updateDescription('x'.repeat(199));
    let done!: Promise<void>;
    act(() => void (done = editTitleAndDescription(stack, bloc)));
    const field = (await screen.findByLabelText('Live Description')) as HTMLTextAreaElement;
    // No property was chosen in this test, so there are no suggestions and the template heading is
    // left out.
    expect(screen.queryByText('Quick select template:')).toBeNull();
    await userEvent.type(field, 'yz');
    expect(field.value.length).toBe(200);
    expect(screen.getByText('200 characters')).toBeTruthy();
    expect(screen.getByText('Max 200 characters')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await done;
    // The field held 200 characters when Back was pressed, yet the holder keeps its 199, so
    // leaving this way drops the edit.
    expect([bloc.state.title, bloc.state.description]).toEqual(['Old', 'x'.repeat(199)]);
  });
});

describe('the live settings', () => {
  it('each choice goes into the holder at once; bilingual only while captions are on', async () => {
    const { bloc, stack } = page();
    const user = userEvent.setup();
    let closed!: Promise<void>;
    act(() => void (closed = openLiveSettings(stack, bloc)));
    const portrait = await screen.findByRole('button', { name: 'Portrait' });
    expect(portrait.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('switch', { name: 'Bilingual Conversation (CN/EN)' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Landscape' }));
    await user.click(screen.getByRole('switch', { name: 'Real-time Captions' }));
    await user.click(await screen.findByRole('switch', { name: 'Bilingual Conversation (CN/EN)' }));
    await user.click(screen.getByRole('switch', { name: 'Test Live' }));
    expect(bloc.state).toMatchObject({
      screenOrientation: 1,
      subtitleEnabled: true,
      bilingualEnabled: true,
      isTesterMode: true,
    });
    await user.click(screen.getByRole('switch', { name: 'Real-time Captions' }));
    expect(screen.queryByRole('switch', { name: 'Bilingual Conversation (CN/EN)' })).toBeNull();
    // Turning captions off also clears the bilingual choice instead of just hiding its switch.
    // That is why the switch comes back unchecked when captions are turned on again.
    expect(bloc.state.bilingualEnabled).toBe(false);
    await user.click(screen.getByRole('switch', { name: 'Real-time Captions' }));
    expect(
      (await screen.findByRole('switch', { name: 'Bilingual Conversation (CN/EN)' })).getAttribute(
        'aria-checked',
      ),
    ).toBe('false');

    // Back keeps the choices as Save Settings does.
    fireEvent.click(
      within(document.querySelector('.live-create-settings')!).getByRole('button', { name: 'Back' }),
    );
    await closed;
    expect(bloc.state.screenOrientation).toBe(1);
    // Closing the settings page must leave the holder open, because the creation page below goes
    // on using it.
    expect(bloc.isClosed).toBe(false);
    // The holder and the request number the orientations differently: Landscape is 1 in the state
    // and goes out as 2.
    expect(bloc.buildLiveInfo().screen_orientation).toBe(2);
    vi.restoreAllMocks();
  });
});

/**
 * Draws both pickers over one holder. Reading the state through the hook redraws them when the
 * holder changes, so a pick in the channel card can bring up the property card.
 */
function Pickers({ bloc }: { bloc: LiveCreateBloc }) {
  const piece = { bloc, s: useCreateState(bloc), l10n: useVeloraLiveL10n() };
  return (
    <>
      <ChannelSelector {...piece} />
      <HouseSelector {...piece} />
    </>
  );
}

describe('the channel and property pickers', () => {
  it('each card is named with the choice it shows, and says whether its list is open', async () => {
    const { bloc } = page();
    await act(() => bloc.loadChannels());
    render(<Pickers bloc={bloc} />);
    const user = userEvent.setup();
    const channel = screen.getByRole('button', { name: 'Select Channel' });
    await user.click(channel);
    expect(channel.getAttribute('aria-expanded')).toBe('true');
    await user.click(screen.getByRole('option', { name: 'Apartments' }));
    expect(
      screen.getByRole('button', { name: 'Select Channel, Apartments' }).getAttribute('aria-expanded'),
    ).toBe('false');
    // The property list is fetched after the channel is picked, so the card and its options are
    // awaited rather than read at once.
    await user.click(await screen.findByRole('button', { name: 'Select Property' }));
    // The pattern asks only for the title, so further text in the option's name does not break the
    // match.
    await user.click(await screen.findByRole('option', { name: /Harbour Court/ }));
    expect(screen.getByRole('button', { name: 'Select Property, Harbour Court' })).toBeTruthy();
  });
});
