import { NgModule } from '@angular/core';
import { CounterComponent } from './counter/counter';
import { RatingComponent } from './rating/rating';
import { SeperatorComponent } from './seperator/seperator';

/** The shared controls, for page modules; standalone code may import the components directly. */
@NgModule({
  imports: [SeperatorComponent, CounterComponent, RatingComponent],
  exports: [SeperatorComponent, CounterComponent, RatingComponent],
})
export class ComponentsModule {}
