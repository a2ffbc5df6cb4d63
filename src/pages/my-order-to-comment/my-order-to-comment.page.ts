import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-to-comment',
  templateUrl: 'my-order-to-comment.page.html',
  styleUrl: 'my-order-to-comment.page.scss',
  standalone: false,
})
export class MyOrderToCommentPage {}
