import { Component } from '@angular/core';

@Component({
  selector: 'page-product-comment',
  templateUrl: 'product-comment.page.html',
  styleUrl: 'product-comment.page.scss',
  standalone: false,
})
export class ProductCommentPage {}
