import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class CartPage {}
