import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-myqz',
  templateUrl: 'myqz.page.html',
  styleUrl: 'myqz.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MyqzPage {}
