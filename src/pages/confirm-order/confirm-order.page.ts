import { Component } from '@angular/core';

@Component({
  selector: 'page-confirm-order',
  templateUrl: 'confirm-order.page.html',
  styleUrl: 'confirm-order.page.scss',
  standalone: false,
})
export class ConfirmOrderPage {}
