/*
 * Drives the consultation page over two fake blocs, one for the consultation and one for its
 * report, and checks what it shows and which loads it asks for. showDetail renders the page in
 * given states and hands back the recorded events, the callbacks and the pending form answers. The
 * fakes stay in the state they were given until a test emits another, so a load request shows up
 * as a recorded event and not as new content. Tests about reloading therefore clear the records
 * first and then compare what one action added.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ConsultationReportEntity } from 'app_package/src/features/consultation/domain/entities/consultation_report_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { SmartDetailState } from 'app_package/src/smart_components/smart_detail/smart_detail_state';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { describe, expect, it, vi } from 'vitest';
import { ClientDetailScreen } from './client_detail_screen';
import { ConsultationReportBloc } from './consultation_report_bloc';
import { CounselorConsultationDetailBloc } from './counselor_consultation_detail_bloc';

type ReportState = SmartDetailState<ConsultationReportEntity>;

const reportTypeName = 'ConsultationReportEntity';
/**
 * The diagnosis "Kecemasan ringan" doubles as the marker by which the status table tells that the
 * saved report is on screen.
 */
const savedReport = ConsultationReportEntity.fromJson({
  id: 'rep-1',
  consultation_id: '42',
  anamnesis: 'Sulit tidur',
  observation: 'Tenang',
  diagnosis: 'Kecemasan ringan',
  recommendations: 'Latihan napas',
  notes: '',
  need_professional_treatment: false,
  created_at: '2025-08-14T12:00:00Z',
  updated_at: '2025-08-14T12:00:00Z',
});
/**
 * An error state stands for "no report", and showDetail falls back to it. The `satisfies` check
 * keeps the three keys known to the compiler while still holding each value to ReportState.
 */
const reportStates = {
  loaded: SmartDetailState.loaded<ConsultationReportEntity>(reportTypeName, { data: savedReport }),
  loading: SmartDetailState.loading<ConsultationReportEntity>(reportTypeName),
  missing: SmartDetailState.error<ConsultationReportEntity>(reportTypeName, { message: 'none' }),
} satisfies Record<string, ReportState>;

/** The page of consultation "42" over fake holders in the given states. */
function showDetail(
  detail: SmartDetailState<ConsultationEntity>,
  report: ReportState = reportStates.missing,
) {
  const bloc = fakeBloc(CounselorConsultationDetailBloc, detail);
  const reportBloc = fakeBloc(ConsultationReportBloc, report);
  // One resolver per click on the note button, in click order: noteResults[0] closes the first
  // form and noteResults[1] the second. A form stays open until its test calls the resolver.
  const noteResults: ((value: unknown) => void)[] = [];
  const onCreateNote = vi.fn(() => new Promise((resolve) => noteResults.push(resolve)));
  const onOpenActivity = vi.fn();
  const view = renderScreen(
    <ClientDetailScreen
      id="42"
      createDetailBloc={() => bloc}
      createReportBloc={() => reportBloc}
      callRepository={{} as ConsultationCallRepository}
      onCreateNote={onCreateNote}
      onOpenActivity={onOpenActivity}
    />,
    { routes: { '/': 'ClientDetailRoute', '/above': 'AboveRoute' } },
  );
  // Turns each recorded event into the id it asks for, or into false when it is some other event.
  // An unexpected event therefore breaks the comparison instead of being skipped.
  const loads = () => ({
    detail: bloc.added.map((e) => e.type === 'loadRequested' && e.id),
    report: reportBloc.added.map((e) => e.type === 'loadRequested' && e.id),
  });
  // Empties the arrays in place, since the page's blocs keep recording into these same arrays. The
  // cast is there because their type does not allow writing to length.
  const clear = () => {
    (bloc.added as unknown[]).length = 0;
    (reportBloc.added as unknown[]).length = 0;
  };
  return { ...view, bloc, reportBloc, onCreateNote, onOpenActivity, noteResults, loads, clear };
}

/**
 * The row's fields are spread after the id, so they win over it and over the fixture's defaults.
 */
const loadedDetail = (json: JsonMap) =>
  SmartDetailState.loaded<ConsultationEntity>('ConsultationEntity', {
    data: consultationFixture({ id: '42', ...json }),
  });

describe('ClientDetailScreen', () => {
  // Each row gives a raw status, the report's state and the three controls expected. The capital
  // "Scheduled" row pins down a difference: the room button goes by the parsed status and still
  // appears, while the journaling link compares the raw text and does not. The three post_session
  // rows show that only a loaded report takes the note button away.
  it.each<[string, JsonMap, ReportState, { room: boolean; note: boolean; journaling: boolean }]>([
    [
      'in progress',
      { status: 'in_progress' },
      reportStates.missing,
      { room: true, note: false, journaling: true },
    ],
    [
      'scheduled',
      { status: 'scheduled' },
      reportStates.missing,
      { room: true, note: false, journaling: true },
    ],
    [
      '"Scheduled" with a capital',
      { status: 'Scheduled' },
      reportStates.missing,
      { room: true, note: false, journaling: false },
    ],
    [
      'in progress, not shared',
      { status: 'in_progress', share_activity: false },
      reportStates.missing,
      { room: true, note: false, journaling: false },
    ],
    [
      'after the session, no report',
      { status: 'post_session' },
      reportStates.missing,
      { room: false, note: true, journaling: true },
    ],
    [
      'after the session, report loading',
      { status: 'post_session' },
      reportStates.loading,
      { room: false, note: true, journaling: true },
    ],
    [
      'after the session, report saved',
      { status: 'post_session' },
      reportStates.loaded,
      { room: false, note: false, journaling: true },
    ],
    [
      'completed',
      { status: 'completed' },
      reportStates.loaded,
      { room: false, note: false, journaling: false },
    ],
    [
      'cancelled',
      { status: 'cancelled' },
      reportStates.missing,
      { room: false, note: false, journaling: false },
    ],
  ])(
    '%s: the room, the note button and the journaling link by status',
    (_, json, report, shown) => {
      showDetail(loadedDetail(json), report);
      expect(screen.queryByText(/^Masuk Ruang/) !== null).toBe(shown.room);
      expect(screen.queryByText('Buat Catatan') !== null).toBe(shown.note);
      expect(screen.queryByText('Lihat aktivitas journaling') !== null).toBe(shown.journaling);
      // Compares by identity with the shared loaded state, so the diagnosis must be visible in
      // exactly the rows that use it.
      expect(screen.queryByText('Kecemasan ringan') !== null).toBe(report === reportStates.loaded);
    },
  );

  it('lists the topic, the local date and time, the duration and the method in order', () => {
    showDetail(loadedDetail({ status: 'scheduled', method: 'audio', duration: 45 }));
    const rows = [
      'client-detail-topic',
      'client-detail-date',
      'client-detail-duration',
      'client-detail-method',
    ];
    // textContent joins label and value without a space, hence "Durasi45 menit". The topic row
    // also ends with the badge's text, "Terjadwal". The hour is local time, so 19.00 depends on
    // the time zone the tests run in.
    expect(rows.map((row) => screen.getByTestId(row).textContent)).toEqual([
      'Topik SesiSulit tidur karena cemas menjelang ujian.Terjadwal',
      'Tanggal & WaktuKamis, 14 Agustus 2025 | 19.00',
      'Durasi45 menit',
      'Metode KonsultasiVoice Call',
    ]);
  });

  it.each([
    ['text', 'Chat'],
    ['video', 'Video Call'],
    ['unknown', 'Unknown'],
  ])('writes the method %s as "%s"', (method, text) => {
    showDetail(loadedDetail({ method }));
    expect(within(screen.getByTestId('client-detail-method')).getByText(text)).toBeInTheDocument();
  });

  // With scheduled_at null the date row falls back to the creation time, 09.00, where the planned
  // start would have given 19.00.
  it('dates a consultation without a planned time by its creation, and names a nameless client "Klien"', () => {
    showDetail(loadedDetail({ scheduled_at: null, user_name: null }));
    expect(screen.getByTestId('client-detail-date')).toHaveTextContent(
      'Kamis, 14 Agustus 2025 | 09.00',
    );
    expect(screen.getByTestId('client-profile-card')).toHaveTextContent('Klien');
  });

  it('loads the consultation and its report at once and again on every return from above', async () => {
    const page = showDetail(SmartDetailState.loading('ConsultationEntity'));
    expect(page.loads()).toEqual({ detail: ['42'], report: ['42/report'] });
    expect(screen.getByTestId('client-detail-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('client-profile-card-skeleton')).toBeInTheDocument();
    page.clear();
    // The async act lets the pushed route settle before the pop. The pop then uncovers this page,
    // which is what makes its route observer load again.
    await act(async () => {
      void page.router.pushPath('/above');
      await Promise.resolve();
    });
    act(() => void page.router.pop());
    expect(page.loads()).toEqual({ detail: ['42'], report: ['42/report'] });
  });

  it('loads both again after the report form answers true, and not after it is left', async () => {
    const page = showDetail(loadedDetail({ status: 'post_session' }));
    page.clear();
    fireEvent.click(screen.getByText('Buat Catatan'));
    expect(page.onCreateNote).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
    // The page carries on after its await in a microtask, so act is given a promise to wait for;
    // otherwise the check below could run before the page has reacted. The answer undefined, a
    // form left without saving, must add no event.
    await act(() => {
      page.noteResults[0]?.(undefined);
      return Promise.resolve();
    });
    expect(page.loads()).toEqual({ detail: [], report: [] });
    fireEvent.click(screen.getByText('Buat Catatan'));
    await act(() => {
      page.noteResults[1]?.(true);
      return Promise.resolve();
    });
    expect(page.loads()).toEqual({ detail: ['42'], report: ['42/report'] });
  });

  // The click handler belongs to a list that is gone by the time the form answers. The reload must
  // still happen, because the page and not the list decides whether it is still mounted.
  it('loads both again after a saved form even when the list was redrawn meanwhile', async () => {
    const page = showDetail(loadedDetail({ status: 'post_session' }));
    fireEvent.click(screen.getByText('Buat Catatan'));
    // The return's own reload has already swapped the list for its placeholder.
    act(() => page.bloc.emitState(SmartDetailState.loading('ConsultationEntity')));
    // Cleared after the first load and the emitted state, so the ids compared below can come from
    // the form's answer alone.
    page.clear();
    await act(() => {
      page.noteResults[0]?.(true);
      return Promise.resolve();
    });
    expect(page.loads()).toEqual({ detail: ['42'], report: ['42/report'] });
  });

  // The error state is also the one in which the page passes a refresh handler, hence the check
  // for the refresher. The retry leaves the report's list of loads empty.
  it('offers "Coba Lagi" for a failed load, which reloads the consultation only', () => {
    const page = showDetail(
      SmartDetailState.error('ConsultationEntity', { message: 'Server sibuk' }),
    );
    expect(screen.getByText('Server sibuk')).toBeInTheDocument();
    expect(screen.getByTestId('smart-refresher')).toBeInTheDocument();
    page.clear();
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(page.loads()).toEqual({ detail: ['42'], report: [] });
  });

  it('opens the journaling activity of the consultation', () => {
    const page = showDetail(loadedDetail({ status: 'in_progress' }));
    fireEvent.click(screen.getByText('Lihat aktivitas journaling'));
    expect(page.onOpenActivity).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
  });
});
