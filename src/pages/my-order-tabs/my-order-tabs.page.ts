import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-tabs',
  templateUrl: 'my-order-tabs.page.html',
  styleUrl: 'my-order-tabs.page.scss',
  standalone: false,
})
export class MyOrderTabsPage {}
