import { Component } from '@angular/core';

@Component({
  selector: 'page-product-comment-form',
  templateUrl: 'product-comment-form.page.html',
  styleUrl: 'product-comment-form.page.scss',
  standalone: false,
})
export class ProductCommentFormPage {}
