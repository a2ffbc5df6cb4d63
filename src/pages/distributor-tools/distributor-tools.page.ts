import { Component } from '@angular/core';

@Component({
  selector: 'page-distributor-tools',
  templateUrl: 'distributor-tools.page.html',
  styleUrl: 'distributor-tools.page.scss',
  standalone: false,
})
export class DistributorToolsPage {}
