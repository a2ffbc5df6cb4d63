import { Component } from '@angular/core';

@Component({
  selector: 'page-product-list',
  templateUrl: 'product-list.page.html',
  styleUrl: 'product-list.page.scss',
  standalone: false,
})
export class ProductListPage {}
