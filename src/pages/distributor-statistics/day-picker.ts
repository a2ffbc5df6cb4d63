import { Component, computed, input, model, signal } from '@angular/core';
import { IonBackdrop } from '@ionic/angular/ion-backdrop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CalendarDay, dayOfText, dayText, daysInMonth, localDayOf, shownDay, withinMonth } from './day-text';

/** The year column starts here and runs to a year past the current one. */
const FIRST_YEAR = 2015;
const YEARS_AHEAD = 1;
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * A date input: shows the chosen day with a prefix, or a placeholder, and picks a day in a sheet
 * of year, month and day columns with "确定" and "取消". Its value is the "YYYY-MM-DD" text of
 * the day picked, or empty.
 */
@Component({
  selector: 'day-picker',
  imports: [
    IonItem,
    IonLabel,
    IonBackdrop,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  template: `
    <ion-item class="day-input" button [detail]="false" (click)="openPicker()">
      <ion-label [class.placeholder]="!value()">{{ value() ? shown() : placeholder() }}</ion-label>
    </ion-item>
    @if (open()) {
      <div class="sheet-layer">
        <ion-backdrop [visible]="true" (ionBackdropTap)="open.set(false)"></ion-backdrop>
        <div class="sheet day-picker">
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button class="cancel" (click)="open.set(false)">取消</ion-button>
            </ion-buttons>
            <ion-buttons slot="end">
              <ion-button class="confirm" (click)="confirm()">确定</ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-picker>
            <ion-picker-column class="year" [value]="picked().year" (ionChange)="pick({ year: $event.detail.value })">
              @for (year of years(); track year) {
                <ion-picker-column-option [value]="year">{{ year }}年</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column
              class="month"
              [value]="picked().month"
              (ionChange)="pick({ month: $event.detail.value })"
            >
              @for (month of months; track month) {
                <ion-picker-column-option [value]="month">{{ month }}月</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column class="day" [value]="picked().day" (ionChange)="pick({ day: $event.detail.value })">
              @for (day of days(); track day) {
                <ion-picker-column-option [value]="day">{{ day }}日</ion-picker-column-option>
              }
            </ion-picker-column>
          </ion-picker>
        </div>
      </div>
    }
  `,
  // A sheet of the page's own rather than a modal: the columns are all it holds.
  styles: `
    .placeholder {
      color: var(--ion-color-medium);
    }
    ion-backdrop {
      opacity: 0.3;
    }
    .sheet-layer {
      position: fixed;
      inset: 0;
      z-index: 20;
    }
    .sheet {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 3;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class DayPickerComponent {
  /** The picked day as "YYYY-MM-DD", or empty while none is picked. */
  readonly value = model('');
  /** Put before the shown day, e.g. "从：". */
  readonly prefix = input('');
  readonly placeholder = input('');

  readonly open = signal(false);
  /** The day the columns stand on while the sheet is open. */
  readonly picked = signal<CalendarDay>(localDayOf(new Date()));
  readonly shown = computed(() => shownDay(this.prefix(), this.value()));
  readonly months = MONTHS;
  readonly years = computed(() => {
    const last = Math.max(localDayOf(new Date()).year + YEARS_AHEAD, this.picked().year);
    const first = Math.min(FIRST_YEAR, this.picked().year);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });
  readonly days = computed(() => {
    const { year, month } = this.picked();
    return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
  });

  /** The columns start on the chosen day, or on today while none is chosen. */
  openPicker(): void {
    this.picked.set(dayOfText(this.value()) ?? localDayOf(new Date()));
    this.open.set(true);
  }

  pick(change: Partial<Record<keyof CalendarDay, unknown>>): void {
    const next = { ...this.picked() };
    for (const key of ['year', 'month', 'day'] as const) {
      const value = Number(change[key]);
      if (change[key] !== undefined && Number.isInteger(value)) {
        next[key] = value;
      }
    }
    this.picked.set(withinMonth(next));
  }

  confirm(): void {
    this.value.set(dayText(this.picked()));
    this.open.set(false);
  }
}
