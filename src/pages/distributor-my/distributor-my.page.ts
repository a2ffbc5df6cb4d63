import { Component } from '@angular/core';

@Component({
  selector: 'page-distributor-my',
  templateUrl: 'distributor-my.page.html',
  styleUrl: 'distributor-my.page.scss',
  standalone: false,
})
export class DistributorMyPage {}
