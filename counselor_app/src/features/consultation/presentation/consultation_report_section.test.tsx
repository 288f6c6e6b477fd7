/*
 * Checks how a saved session report is drawn and how it is loaded. The section tests give a fake
 * bloc one fixed state, so they look at markup alone. The bloc test instead sends load events
 * through the repository to the fake backend, then reads both the screen and the requests the
 * backend recorded.
 */
import { render, screen } from '@testing-library/react';
import {
  SmartDetailEvent,
  SmartDetailState,
} from 'app_package/src/smart_components/smart_detail/smart_detail_state';
import { ConsultationReportEntity } from 'app_package/src/features/consultation/domain/entities/consultation_report_entity';
import { getIt } from 'app_package/src/core/di/get_it';
import { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { act } from 'react';
import { ConsultationReportBloc, consultationReportId } from './consultation_report_bloc';
import { ConsultationReportSection } from './consultation_report_section';

afterEach(() => tearDownAccountTestLocator());

const typeName = 'ConsultationReportEntity';

/**
 * Goes through `fromJson` with the snake_case keys of a response, so the parsing is exercised too.
 * `fields` is spread last and wins: `report({ notes: '' })` blanks the notes and keeps the other
 * defaults.
 */
function report(fields: Record<string, unknown> = {}): ConsultationReportEntity {
  return ConsultationReportEntity.fromJson({
    id: 'rep-1',
    consultation_id: '42',
    anamnesis: 'Sulit tidur',
    observation: 'Tenang',
    diagnosis: 'Kecemasan ringan',
    recommendations: 'Latihan napas',
    notes: 'Kontrol minggu depan',
    need_professional_treatment: true,
    created_at: '2025-08-14T12:00:00Z',
    updated_at: '2025-08-14T12:00:00Z',
    ...fields,
  });
}

function shown(data: ConsultationReportEntity) {
  const bloc = fakeBloc(ConsultationReportBloc, SmartDetailState.loaded(typeName, { data }));
  return render(<ConsultationReportSection bloc={bloc} />);
}

/**
 * One selector for labels, contents and the referral text, because `querySelectorAll` returns
 * matches in document order, and that order is what the tests compare. The heading is an `h2`, so
 * it is not in the list.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('p, [role="note"] span')].map((node) => node.textContent);

describe('ConsultationReportSection', () => {
  it('shows the entries in order, the notes and then the referral warning', () => {
    const { container } = shown(report());
    expect(screen.getByText('Catatan Konsultasi')).toBeInTheDocument();
    expect(texts(container)).toEqual([
      'Diagnosa',
      'Kecemasan ringan',
      'Anamnesis',
      'Sulit tidur',
      'Hasil Observasi Psikolog',
      'Tenang',
      'Rekomendasi',
      'Latihan napas',
      'Catatan Tambahan',
      'Kontrol minggu depan',
      'Disarankan rujuk ke Profesional Medis (Psikiater)',
    ]);
    // A divider stands before each entry but the first: four fixed entries, the notes and the
    // referral make 6, hence 5.
    expect(container.querySelectorAll('hr')).toHaveLength(5);
  });

  it('leaves out empty notes with their divider, a label without content stands alone, and no warning when not needed', () => {
    const { container } = shown(
      report({ notes: '', anamnesis: '', need_professional_treatment: false }),
    );
    expect(texts(container)).toEqual([
      'Diagnosa',
      'Kecemasan ringan',
      'Anamnesis',
      'Hasil Observasi Psikolog',
      'Tenang',
      'Rekomendasi',
      'Latihan napas',
    ]);
    // Four entries are left, hence 3 dividers. The blank anamnesis still counts as an entry,
    // because only its content paragraph is dropped.
    expect(container.querySelectorAll('hr')).toHaveLength(3);
  });

  it.each<[string, SmartDetailState<ConsultationReportEntity>]>([
    ['initial', SmartDetailState.initial(typeName)],
    ['loading', SmartDetailState.loading(typeName)],
    ['error', SmartDetailState.error(typeName, { message: 'Catatan konsultasi belum tersedia.' })],
  ])('shows nothing while %s', (_, state) => {
    const bloc = fakeBloc(ConsultationReportBloc, state);
    const { container } = render(<ConsultationReportSection bloc={bloc} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ConsultationReportBloc', () => {
  it('loads the report of a consultation, and ends in error when there is none', async () => {
    await setUpConsultationTestLocator();
    const bloc = new ConsultationReportBloc(getIt.get(SmartDetailRepository));
    const { container } = render(<ConsultationReportSection bloc={bloc} />);
    // The section sends no load of its own, so the test acts as the owner of the bloc.
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: consultationReportId('cons-109') })));
    await vi.waitFor(() => expect(screen.getByText('Kecemasan situasional')).toBeInTheDocument());
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/professional/consultations/cons-109/report',
    ]);

    // Uses the same bloc while the first report is still on screen, so the empty container below
    // proves that a failed load also takes away a report shown before.
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: consultationReportId('cons-102') })));
    await vi.waitFor(() => expect(bloc.state.type).toBe('error'));
    expect(container).toBeEmptyDOMElement();
    await bloc.close();
  });
});
