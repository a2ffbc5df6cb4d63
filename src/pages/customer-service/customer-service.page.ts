import { Component } from '@angular/core';

@Component({
  selector: 'page-customer-service',
  templateUrl: 'customer-service.page.html',
  styleUrl: 'customer-service.page.scss',
  standalone: false,
})
export class CustomerServicePage {}
