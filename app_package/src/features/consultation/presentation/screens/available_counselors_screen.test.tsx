/*
 * Tests the psychologist card on its own and then the list screen over a fake backend. The card
 * tests build an entity from JSON and check how its online flag and picture decide the text and
 * classes. The screen tests go through the real bloc, repository and HTTP client to the fake
 * store, so what a test writes into the store decides what the list shows. The router's nested
 * pages tell where a tap led.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { gradientPicture } from 'fake_api/src/seed/content';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../../app/config/package_initializer';
import { testHttpClient } from '../../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../../core/utils/app_logger';
import { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { demoProfessionalToken } from '../../../../testing/consultation_test_locator';
import { bookingRouter, flowPages } from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import { PsychologistEntity } from '../../domain/entities/psychologist_entity';
import { PsychologistListBloc } from '../blocs/psychologist_blocs';
import { AvailableCounselorsScreen } from './available_counselors_screen';
import { PsychologistCard } from './psychologist_card';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

/** The list over the fake backend, as the booking flow's first page. */
function open() {
  // The client carries a demo professional's access token, so the requests are made as a signed-in
  // user.
  const repository = new SmartRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: demoProfessionalToken }),
  );
  return renderScreen(
    <AvailableCounselorsScreen createBloc={() => new PsychologistListBloc(repository)} />,
    { router: bookingRouter(), push: ['/consultation/available-counselors'] },
  );
}

const cards = () => screen.findAllByTestId('psychologist-card');

/**
 * Built at module level because the table below reads it while the tests are being collected,
 * before any hook has run.
 */
const picture = gradientPicture('ff9a62', '48c2ff');

describe('PsychologistCard', () => {
  // Online state and picture are crossed, two by two, to show that they act apart: the flag
  // decides status, pill text and pill look, and only an empty picture brings the placeholder.
  it.each([
    [true, picture, 'Online', 'Konsul', 'filled', false],
    [false, picture, 'Sibuk', 'Jadwalkan', 'outlined', false],
    [true, '', 'Online', 'Konsul', 'filled', true],
    [false, '', 'Sibuk', 'Jadwalkan', 'outlined', true],
  ])(
    'online %s, picture "%s": "%s" and the %s pill (%s), placeholder %s',
    (online, picture, status, pill, look, placeholder) => {
      const psychologist = PsychologistEntity.fromJson({
        id: 'psi-9',
        name: 'Rani Putri',
        profile_picture: picture,
        online,
      });
      renderScreen(<PsychologistCard psychologist={psychologist} onTap={() => undefined} />);
      const card = screen.getByTestId('psychologist-card');
      // Text content joins the parts without spaces, so this one string also fixes their order:
      // status, name, profession, pill, as in "OnlineRani PutriPsikolog KlinisKonsul".
      expect(card).toHaveTextContent(`${status}Rani PutriPsikolog Klinis${pill}`);
      const badge = within(card).getByTestId('psychologist-status');
      expect(badge).toHaveClass(`psychologist-status--${online ? 'online' : 'busy'}`);
      expect(within(card).getByText(pill)).toHaveClass(`psychologist-card__pill--${look}`);
      expect(within(card).queryByTestId('psychologist-picture-placeholder') !== null).toBe(
        placeholder,
      );
    },
  );
});

describe('AvailableCounselorsScreen', () => {
  it('lists page 1 of ten under "Daftar Psikolog", a skeleton of five cards while it loads', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Daftar Psikolog' })).toBeInTheDocument();
    // Checked before the first await, while the request is still pending; after it the cards would
    // have taken the skeletons' place.
    expect(screen.getAllByTestId('psychologist-card-skeleton')).toHaveLength(5);
    expect((await cards()).map((card) => card.textContent)).toEqual([
      'OnlineBudi SantosoPsikolog KlinisKonsul',
      'SibukMaya PratiwiPsikolog KlinisJadwalkan',
      'SibukAndi WijayaPsikolog KlinisJadwalkan',
      'SibukSinta DewiPsikolog KlinisJadwalkan',
    ]);
    // Separators stand only between cards, so four cards give three. The five skeletons had four
    // of their own, which must be gone by now.
    expect(document.querySelectorAll('.psychologist-separator')).toHaveLength(3);
    // The one-element list also proves that no second page was asked for after a first page of
    // four entries, fewer than the limit of ten.
    expect(
      fakeStore.requestsTo('GET', '/client/psychologists').map((r) => r.query.toString()),
    ).toEqual(['limit=10&page=1']);
  });

  it('pushes the tapped psychologist on the flow, above the list', async () => {
    const { router } = open();
    fireEvent.click((await cards())[1]!);
    await waitFor(() =>
      expect(flowPages(router)).toEqual(['AvailableCounselorsRoute', 'PsychologistDetailRoute']),
    );
    // Index 1 of the nested pages is the detail page above the list. The second card is Maya
    // Pratiwi, whose id is "psi-2".
    expect(router.topPage?.nested?.pages[1]?.args).toMatchObject({ psychologistId: 'psi-2' });
  });

  it('shows "No data available" for an empty list, and "Coba Lagi" when an entry does not read', async () => {
    fakeStore.data.psychologists = [];
    const { unmount } = open();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    // The first screen has to go before the second opens, or the queries below would search both.
    unmount();

    // The entry has an id and nothing else, and the cast gets it past the type check. One
    // unreadable entry turns the whole list into the error view, with no card drawn.
    fakeStore.data.psychologists = [{ id: 'psi-1' } as (typeof fakeStore.data.psychologists)[0]];
    open();
    expect(await screen.findByTestId('smart-error-view')).toHaveTextContent('Coba Lagi');
    expect(screen.queryByTestId('psychologist-card')).toBeNull();
  });
});
