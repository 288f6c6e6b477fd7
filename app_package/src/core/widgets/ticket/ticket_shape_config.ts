import { record, type Named } from '../../utils/record';

export type TicketShapeConfig = Named<
  'TicketShapeConfig',
  {
    /** Radius of the two top corners. */
    topCornerRadius: number;
    /** Radius of the two bottom corners. */
    bottomCornerRadius: number;
    /** Radius of the side notches. */
    notchRadius: number;
    /** Height of the notch centres as a fraction of the card's height. */
    notchPosition: number;
    /** Radius of the bites along the bottom edge. */
    scallopRadius: number;
    /** Gap between two neighbouring bites. */
    scallopSpacing: number;
    hasSideNotches: boolean;
    hasBottomScallops: boolean;
  }
>;

/** The outline of a ticket card; compare two with `equals` from core/utils/record. */
export function TicketShapeConfig(fields: {
  readonly topCornerRadius: number;
  readonly bottomCornerRadius: number;
  readonly notchRadius: number;
  readonly notchPosition: number;
  readonly scallopRadius: number;
  readonly scallopSpacing: number;
  readonly hasSideNotches: boolean;
  readonly hasBottomScallops: boolean;
}): TicketShapeConfig {
  return record('TicketShapeConfig', {
    topCornerRadius: fields.topCornerRadius,
    bottomCornerRadius: fields.bottomCornerRadius,
    notchRadius: fields.notchRadius,
    notchPosition: fields.notchPosition,
    scallopRadius: fields.scallopRadius,
    scallopSpacing: fields.scallopSpacing,
    hasSideNotches: fields.hasSideNotches,
    hasBottomScallops: fields.hasBottomScallops,
  });
}
