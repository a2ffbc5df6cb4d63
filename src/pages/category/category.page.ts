import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-category',
  templateUrl: 'category.page.html',
  styleUrl: 'category.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class CategoryPage {}
