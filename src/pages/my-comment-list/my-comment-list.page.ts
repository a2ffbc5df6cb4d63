import { Component } from '@angular/core';

@Component({
  selector: 'page-my-comment-list',
  templateUrl: 'my-comment-list.page.html',
  styleUrl: 'my-comment-list.page.scss',
  standalone: false,
})
export class MyCommentListPage {}
