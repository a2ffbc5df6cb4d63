import { Component, computed, input, model, output, signal } from '@angular/core';
import type { RegionColumn } from '../../models/chinese-cities';
import { regionChoice, regionText, valuesOfText } from './region-picker-rules';

/**
 * A field showing a region text (or its placeholder) that opens a sheet of dependent picker columns.
 * Only the rows under the choice of the column before are ever rendered, so the sheet stays light
 * over a table of thousands of districts.
 */
@Component({
  selector: 'region-picker',
  templateUrl: 'region-picker.html',
  styleUrl: 'region-picker.scss',
  standalone: false,
})
export class RegionPickerComponent {
  readonly columns = input.required<RegionColumn[]>();
  readonly placeholder = input('');
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  /** The shown text: the confirmed choice, or a text the form sets. */
  readonly text = model('');
  /** A confirmed choice, with its text. */
  readonly change = output<string>();

  readonly isOpen = signal(false);
  private readonly wanted = signal<(number | undefined)[]>([]);
  readonly choice = computed(() => regionChoice(this.columns(), this.wanted()));

  open(): void {
    // The sheet starts at the region shown, when the table knows it.
    this.wanted.set(valuesOfText(this.columns(), this.text()));
    this.isOpen.set(true);
  }

  pick(column: number, value: unknown): void {
    const wanted = this.choice().chosen.map(option => option.value);
    wanted[column] = Number(value);
    this.wanted.set(wanted);
  }

  cancel(): void {
    this.isOpen.set(false);
  }

  confirm(): void {
    const text = regionText(this.choice().chosen);
    this.isOpen.set(false);
    this.text.set(text);
    this.change.emit(text);
  }
}
