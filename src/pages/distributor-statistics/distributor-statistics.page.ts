import { Component } from '@angular/core';

@Component({
  selector: 'page-distributor-statistics',
  templateUrl: 'distributor-statistics.page.html',
  styleUrl: 'distributor-statistics.page.scss',
  standalone: false,
})
export class DistributorStatisticsPage {}
