import { Component } from '@angular/core';

@Component({
  selector: 'page-product-detail',
  templateUrl: 'product-detail.page.html',
  styleUrl: 'product-detail.page.scss',
  standalone: false,
})
export class ProductDetailPage {}
