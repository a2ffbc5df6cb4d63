import { Component } from '@angular/core';

@Component({
  selector: 'page-distributor-orders',
  templateUrl: 'distributor-orders.page.html',
  styleUrl: 'distributor-orders.page.scss',
  standalone: false,
})
export class DistributorOrdersPage {}
