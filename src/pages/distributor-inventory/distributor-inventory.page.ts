import { Component } from '@angular/core';

@Component({
  selector: 'page-distributor-inventory',
  templateUrl: 'distributor-inventory.page.html',
  styleUrl: 'distributor-inventory.page.scss',
  standalone: false,
})
export class DistributorInventoryPage {}
