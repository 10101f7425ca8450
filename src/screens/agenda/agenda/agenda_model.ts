import { KivoModel } from '../../../kivo/kivo_model';
import { dayRange, type DateTimeRange } from '../../../kivo/kivo_calendar';

export class AgendaModel extends KivoModel {
  /** The day selected in the calendar, local midnight to 23:59; today until the calendar reports. */
  selectedDayRange!: DateTimeRange;

  override initState(): void {
    this.selectedDayRange = dayRange(new Date());
  }
}
